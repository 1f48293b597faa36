export {
  RoundedBoxWithShadowView as RoundedBoxWithShadow,
  type RoundedBoxWithShadowProps,
} from './RoundedBoxWithShadowView';

import type { Picture } from '@/resources/images/picture';

/** One dating tip: its title and its page are texts of the client, by key. */
export interface Tip {
  readonly id: string;
  /** Key of the title in "screens/tip". */
  readonly title: string;
  readonly background: Picture;
  /** Key of the HTML page in "pages/tips". */
  readonly name: string;
}

export const TIP_TITLES = 'screens/tip';
export const TIP_PAGES = 'pages/tips';

/** The five tips that come with the client, in the order the list shows them. */
export const tips: readonly Tip[] = [
  {
    id: '1',
    title: 'tip_1',
    background: require('./assets/dating_tips_background_1.jpg') as Picture,
    name: 'tip1',
  },
  {
    id: '2',
    title: 'tip_2',
    background: require('./assets/dating_tips_background_2.jpg') as Picture,
    name: 'tip2',
  },
  {
    id: '3',
    title: 'tip_3',
    background: require('./assets/dating_tips_background_3.jpg') as Picture,
    name: 'tip3',
  },
  {
    id: '4',
    title: 'tip_4',
    background: require('./assets/dating_tips_background_4.jpg') as Picture,
    name: 'tip4',
  },
  {
    id: '5',
    title: 'tip_5',
    background: require('./assets/dating_tips_background_5.jpg') as Picture,
    name: 'tip5',
  },
];

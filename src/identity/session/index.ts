export { beforeLogout } from './beforeLogout';
export { unauthorize } from './unauthorize';
export { useUserId } from './useUserId';
export { default, withUserId } from './withUserId';

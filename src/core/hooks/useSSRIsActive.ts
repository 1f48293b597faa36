/** True while rendering on a server; this client always renders on the device or in the browser. */
export function useSSRIsActive(): boolean {
  return false;
}

/** Covers the whole of its parent and centres what it holds, as an indicator over content. */
export const centeredCover = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

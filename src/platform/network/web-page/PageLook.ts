/** The colours the web page takes from the theme. */
export interface PageLook {
  /** Around the app's column on a window wider than a phone. */
  readonly surroundings: string;
  /** Behind the app's own screens. */
  readonly background: string;
  /** The two rings of the keyboard focus: one light and one dark, so that one always shows. */
  readonly lightRing: string;
  readonly darkRing: string;
}

/** The widest the app lays out, as a phone in portrait; a wider window centres it. */
export const COLUMN_WIDTH = 480;

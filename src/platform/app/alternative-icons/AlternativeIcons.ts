/** The phone's alternative launcher icons, known by name; "Default" is the main icon. */
export interface AlternativeIcons {
  /** The name of the icon the launcher shows now. */
  activeName(): Promise<string>;
  /** Makes the launcher show the icon of that name. */
  switchTo(name: string): Promise<void>;
}

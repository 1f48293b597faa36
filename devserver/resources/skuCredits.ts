/** The stand-in's SKUs end in the credits they hold: "android.credits.50". */
export const creditsOfSku = (sku: string | undefined): number | undefined => {
  const match = sku === undefined ? null : /\.credits\.(\d+)$/.exec(sku);
  return match ? Number(match[1]) : undefined;
};

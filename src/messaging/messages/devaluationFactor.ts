/** The factor that scales cheer prices: 100 divided by the currency devaluation ratio. */
export function devaluationFactor(ratio: unknown): number | undefined {
  return typeof ratio === 'number' && ratio !== 0 ? 100 / ratio : undefined;
}

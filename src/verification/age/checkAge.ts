import {
  type AgeRange,
  type AgeRangeAnswer,
  ageRange,
} from '@/platform/sign-in-and-store/age-range';

export type AgeCheckResult = 'adult' | 'child' | 'needs-verification' | 'unavailable';

const SUPERVISED = ['SUPERVISED', 'SUPERVISED_APPROVAL_PENDING', 'SUPERVISED_APPROVAL_DENIED'];

const present = (bound: number | null | undefined): bound is number =>
  bound !== null && bound !== undefined;

function resultOf(answer: AgeRangeAnswer | null | undefined): AgeCheckResult {
  if (answer?.success !== true || !answer.apiAvailable) return 'unavailable';
  // The bounds speak before the account state, the upper one first.
  if (present(answer.upperBound) && answer.upperBound < 18) return 'child';
  if (present(answer.lowerBound) && answer.lowerBound >= 18) return 'adult';
  if (answer.userStatus !== undefined && SUPERVISED.includes(answer.userStatus)) return 'child';
  if (answer.userStatus === 'VERIFIED') return 'adult';
  return 'needs-verification';
}

/** What the store account's age range says of the user; never fails. */
export async function checkAge(source: AgeRange = ageRange.get()): Promise<AgeCheckResult> {
  try {
    return resultOf(await source.getAgeRange());
  } catch {
    return 'unavailable';
  }
}

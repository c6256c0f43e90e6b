// The sign-up and profile forms' rules, as the app's forms state them, shared by the routes that check them.

export const STRONG_PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?!.* ).{8,30}$/;
export const GENDERS = ["male", "female", "diverse"];

export type Rule = [broken: boolean, message: string];

/** The message of the first broken rule, in the form's order. */
export const firstBroken = (rules: Rule[]) => rules.find(([broken]) => broken)?.[1];

/** A "YYYY-MM-DD" day that exists and is not in the future. */
export function pastDay(value: string): boolean {
  if (!/^\d{4}-\d\d-\d\d$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date.getTime() <= Date.now()
  );
}

export function ageOn(dob: string, today = new Date()): number {
  const [year, month, day] = dob.split("-").map(Number);
  const birthdayPassed =
    today.getUTCMonth() + 1 > month || (today.getUTCMonth() + 1 === month && today.getUTCDate() >= day);
  return today.getUTCFullYear() - year - (birthdayPassed ? 0 : 1);
}

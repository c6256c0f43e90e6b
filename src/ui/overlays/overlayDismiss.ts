// The toolkit names the user's own dismissals; a dismissal without a role comes from the code.
const USER_ROLES = new Set(["backdrop", "gesture"]);

/** For `canDismiss`: refuses what the user starts, lets the caller's flag close the overlay. */
export async function userCannotDismiss(_data?: unknown, role?: string): Promise<boolean> {
  return !(role && USER_ROLES.has(role));
}

// The logger's part of the scrubbing rules: the first page logs, while reports and analytics come later.
const SECRET_QUERY = /([?&](?:token|id|access_token|password)=)[^&#\s]*/gi;

/** An address, or a text quoting one, with its token and id query values removed. */
export function scrubText(text: string): string {
  return text.replace(SECRET_QUERY, "$1[removed]");
}

/** UTC "YYYY-MM-DD HH:mm:ss", the server's time format. */
export function utcNow(): string {
  return utcText(new Date());
}

export function utcText(date: Date): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}

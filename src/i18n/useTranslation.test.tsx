// Screens translate with no provider around them and follow a language switch as it lands.
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import { changeLanguage, i18nReady, useTranslation } from "@/i18n";

/** Each `t` the tab has run its effect with. */
const translators = new Set<unknown>();

function Tab() {
  const { t, i18n } = useTranslation();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The set compares by identity, so running the effect again with the same `t` would not raise
    // its size.
    translators.add(t);
  }, [t]);
  return (
    <button type="button" lang={i18n.language} onClick={() => setTaps(taps + 1)}>
      {t("Home")} {taps}
    </button>
  );
}

// The language outlives a rendered tab, so it goes back to English here; otherwise a later test
// would start in German.
afterEach(async () => {
  await changeLanguage("en");
});

describe("useTranslation", () => {
  it("renders again in the new language, with a new `t` only when the language changes", async () => {
    await i18nReady;
    translators.clear();
    await render(<Tab />);
    const tab = page.getByRole("button");
    await userEvent.click(tab);
    await expect.element(tab).toHaveTextContent("Home 1");
    // The tap rendered the tab a second time, yet `t` stayed the same function, so the count is
    // still 1.
    expect(translators.size).toBe(1);

    await changeLanguage("de");
    // The 1 is the tap made in English: the tab rendered again without being remounted, so its
    // state survived.
    await expect.element(tab).toHaveTextContent("Startseite 1");
    expect(tab.element().getAttribute("lang")).toBe("de");
    expect(document.documentElement.lang).toBe("de");
    expect(translators.size).toBe(2);
  });
});

/*
 * Drives the date field inside a small react-hook-form form, in a real browser with the real
 * calendar element. Most tests render DobForm with a stored date, open the calendar through the
 * field, choose a day and confirm with Done, then compare the shown text with the stored value.
 * Time zone and language are changed for the whole page, so the cleanup after each test puts both
 * back.
 */
import { useForm } from "react-hook-form";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import { changeLanguage, i18n } from "@/i18n";
import { renderWithProviders } from "@/test/renderWithProviders";
import { DatePicker } from "./DatePicker";

/**
 * The date is watched and passed back as value, the way a screen would do it; the output element
 * exposes the raw stored text, which differs from the formatted text in the field.
 */
function DobForm({ dob = "", maxDate }: { dob?: string; maxDate?: string | Date }) {
  const { control, formState, handleSubmit, watch } = useForm({ defaultValues: { dob } });
  return (
    <form onSubmit={handleSubmit(() => {})}>
      <DatePicker
        name="dob"
        control={control}
        errors={formState.errors}
        rules={{ required: "Please enter your date of birth" }}
        value={watch("dob")}
        maxDate={maxDate}
      />
      <output aria-label="stored">{watch("dob")}</output>
      <button type="submit">Submit</button>
    </form>
  );
}

const dateButton = () => document.querySelector("ion-datetime-button") as HTMLElement;
/**
 * Reads the first span directly inside the target, which holds either the formatted date or the
 * placeholder.
 */
const shownText = () => document.querySelector(".date-picker__target > span")?.textContent;

/**
 * The name is the text the field shows at that moment: a date such as "20 Mar 1990", or the
 * placeholder when nothing is stored.
 */
async function openPicker(name: RegExp | string) {
  await userEvent.click(page.getByRole("button", { name }));
  await expect.element(page.getByRole("button", { name: "Done" })).toBeVisible();
  // The calendar scrolls its months into place as it opens; a tap before that lands on a neighbour month.
  const calendar = document.querySelector("ion-datetime");
  await vi.waitFor(() => expect(calendar?.classList.contains("datetime-ready")).toBe(true));
  // The ready class alone does not mean that scrolling has ended, hence the extra pause.
  await new Promise((resolve) => setTimeout(resolve, 400));
}

/**
 * Day labels carry weekday, month and day but no year, so the calendar must already stand at the
 * right month: "Monday, March 5" fits 1990. Done confirms the choice.
 */
async function chooseDay(label: string) {
  await userEvent.click(page.getByRole("button", { name: label }));
  await userEvent.click(page.getByRole("button", { name: "Done" }));
}

afterEach(async () => {
  // A picker left open would still be leaving while the next test's one comes up.
  await document.querySelector("ion-modal")?.dismiss();
  await cdp().send("Emulation.setTimezoneOverride", { timezoneId: "" });
  await changeLanguage("en");
});

describe("DatePicker", () => {
  it("without a value shows Date of Birth in grey beside the calendar icon", async () => {
    await renderWithProviders(<DobForm />);
    await expect.element(page.getByText("Date of Birth", { exact: true })).toBeVisible();
    const placeholder = page.getByText("Date of Birth", { exact: true }).element();
    // Computed colours come back in rgb form, whatever notation the stylesheet uses.
    expect(getComputedStyle(placeholder).color).toBe("rgb(156, 163, 175)");
    const icon = dateButton().querySelector("ion-icon") as HTMLElement;
    expect(icon.getAttribute("src")).toBe("/icons/new/calendar.svg");
    expect(icon.getBoundingClientRect().left).toBeGreaterThan(placeholder.getBoundingClientRect().right);
    // The button finds its calendar by this id, so both sides have to agree on it.
    expect(document.querySelector("ion-datetime")?.id).toBe("datetime");
    expect((dateButton() as HTMLIonDatetimeButtonElement).datetime).toBe("datetime");
  });

  it("stores the chosen fifth of March 1990 and shows it as 05 Mar 1990", async () => {
    await renderWithProviders(<DobForm dob="1990-03-20" />);
    await openPicker(/20 Mar 1990/);
    await chooseDay("Monday, March 5");
    await vi.waitFor(() => expect(shownText()).toBe("05 Mar 1990"));
    // Only the start is compared, so a time part following the day is accepted.
    expect(page.getByRole("status", { name: "stored" }).element().textContent).toMatch(/^1990-03-05/);
  });

  it("offers no day after the latest selectable date", async () => {
    await renderWithProviders(<DobForm dob="1990-03-01" maxDate="1990-03-10" />);
    await openPicker(/01 Mar 1990/);
    await expect.element(page.getByRole("button", { name: "Saturday, March 10" })).toBeEnabled();
    await expect.element(page.getByRole("button", { name: "Sunday, March 11" })).toBeDisabled();
  });

  it("takes a Date as the latest day by its local calendar day", async () => {
    // Month index 2 is March. At 23:30 local time, a zone five hours behind UTC is already at
    // 04:30 on March 11 in UTC, so taking the UTC day would wrongly offer the 11th.
    await renderWithProviders(<DobForm dob="1990-03-01" maxDate={new Date(1990, 2, 10, 23, 30)} />);
    await openPicker(/01 Mar 1990/);
    await expect.element(page.getByRole("button", { name: "Saturday, March 10" })).toBeEnabled();
    await expect.element(page.getByRole("button", { name: "Sunday, March 11" })).toBeDisabled();
  });

  // The offset counts minutes from local time to UTC: 660 is eleven hours behind, -720 twelve
  // hours ahead. A bare date text parsed as UTC midnight falls on May 30 at 13:00 in Pago Pago;
  // local midnight in Auckland is still May 30 in UTC. The two zones thus catch a day shift in
  // either direction.
  it.each([
    { zone: "Pacific/Pago_Pago", offsetMinutes: 660 },
    { zone: "Pacific/Auckland", offsetMinutes: -720 },
  ])(
    "shows 1990-05-31 as the 31st in $zone, in the field and in the calendar",
    async ({ zone, offsetMinutes }) => {
      await cdp().send("Emulation.setTimezoneOverride", { timezoneId: zone });
      // Proves that the zone override took hold; otherwise the test could pass in the machine's
      // own zone.
      expect(new Date(1990, 4, 31).getTimezoneOffset()).toBe(offsetMinutes);
      await renderWithProviders(<DobForm dob="1990-05-31" />);
      await vi.waitFor(() => expect(shownText()).toBe("31 May 1990"));
      await openPicker(/31 May 1990/);
      // The calendar draws its days in its shadow root, which a query on the document does not
      // reach.
      const active = document
        .querySelector("ion-datetime")
        ?.shadowRoot?.querySelector(".calendar-day-active");
      expect(active?.getAttribute("aria-label")).toBe("Thursday, May 31");
    },
  );

  it("marks the field while the date is missing and clears the line once a day is chosen", async () => {
    await renderWithProviders(<DobForm dob="" maxDate="1990-03-20" />);
    // The description id is set even before the error line with that id exists.
    expect(dateButton().getAttribute("aria-describedby")).toBe("dobError");
    await userEvent.click(page.getByRole("button", { name: "Submit" }));
    const line = page.getByRole("alert");
    await expect.element(line).toHaveTextContent("Please enter your date of birth");
    expect(line.element().id).toBe("dobError");
    expect(dateButton().getAttribute("aria-invalid")).toBe("true");

    // With no date stored, the latest day of 1990-03-20 is what brings March 1990 into view.
    await openPicker("Date of Birth");
    await chooseDay("Monday, March 5");
    // No second submit is needed: after a failed one, react-hook-form checks a field again on each
    // change by default.
    await vi.waitFor(() => expect(document.getElementById("dobError")).toBeNull());
    expect(dateButton().getAttribute("aria-invalid")).toBe("false");
  });

  it("translates its placeholder but keeps the picker title and the month names English", async () => {
    // The title gets a German text too, so the check below would notice if the title were looked
    // up.
    const removeTexts = i18n.addTexts("de", {
      "Date of Birth": "Geburtsdatum",
      "Select Date of Birth": "Geburtsdatum wählen",
    });
    try {
      await changeLanguage("de");
      const empty = await renderWithProviders(<DobForm />);
      await expect.element(page.getByText("Geburtsdatum")).toBeVisible();
      expect(document.querySelector('ion-datetime [slot="title"]')?.textContent).toBe("Select Date of Birth");
      // The calendar's id is fixed, so the first form has to go before another is rendered.
      await empty.unmount();

      await renderWithProviders(<DobForm dob="1990-05-31" />);
      await vi.waitFor(() => expect(shownText()).toBe("31 May 1990"));
    } finally {
      removeTexts();
    }
  });
});

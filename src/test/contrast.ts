// WCAG 2 contrast of two computed CSS colours ("rgb(r, g, b)"), for tests of icons that axe-core's text
// check does not measure.
function luminance(color: string): number {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** How far each icon of the bar stands out from the bar's background: its stroke colour against it. */
export async function iconContrasts(bar: Element): Promise<{ icon: string; ratio: number }[]> {
  const background = getComputedStyle(bar).backgroundColor;
  const icons = [...bar.querySelectorAll("ion-icon")];
  // The toolkit draws the SVG file into the icon's shadow root once it has loaded.
  const drawings = await Promise.all(
    icons.map(async (icon) => {
      for (let attempt = 0; attempt < 50; attempt += 1) {
        const drawing = icon.shadowRoot?.querySelector("svg g, svg path");
        if (drawing) return drawing;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      throw new Error(`${icon.getAttribute("src")} was not drawn`);
    }),
  );
  return drawings.map((drawing, index) => ({
    icon: icons[index].getAttribute("src") ?? icons[index].getAttribute("name") ?? "",
    ratio: Math.round(contrastRatio(getComputedStyle(drawing).stroke, background) * 10) / 10,
  }));
}

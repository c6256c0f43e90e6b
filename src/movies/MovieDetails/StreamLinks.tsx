/*
 * Turns a list of partner links into a row of logos and hands each click to the caller through
 * onOpen. The two addresses of a link are checked separately, so a partner can keep its logo
 * without being clickable, or stay clickable with its name as text. A missing or empty list
 * renders nothing.
 */
import { idText } from "@/helper/ids";
import { safeWebAddress } from "@/helper/webAddress";
import type { StreamLink } from "@/records/movies";

export interface StreamLinksProps {
  links: StreamLink[] | undefined;
  onOpen: (link: StreamLink) => void;
}

const LOGO_SIZE = 35;

/** The partners' logos; only an http(s) page becomes a link and only an http(s) logo is loaded. */
export function StreamLinks({ links, onOpen }: StreamLinksProps) {
  if (!links?.length) return null;
  return (
    <ul className="movie-details__stream-links" aria-label="Stream links">
      {links.map((link, index) => {
        const name = link.streaming_partner_name || link.streaming_partner_type || "";
        const logo = safeWebAddress(link.streaming_partner_logo);
        const picture = logo ? (
          <img src={logo} alt={name} width={LOGO_SIZE} height={LOGO_SIZE} />
        ) : (
          <span className="movie-details__stream-name">{name}</span>
        );
        const page = safeWebAddress(link.streaming_affiliation_link);
        return (
          <li key={idText(link.movie_streaming_link_id) ?? index} data-partner={link.streaming_partner_type}>
            {page ? (
              <a
                href={page}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(event) => {
                  // Stops the browser from following the href as well, so that opening is left to
                  // onOpen. The copy carries the checked address in place of the one in the
                  // record.
                  event.preventDefault();
                  onOpen({ ...link, streaming_affiliation_link: page });
                }}
              >
                {picture}
              </a>
            ) : (
              picture
            )}
          </li>
        );
      })}
    </ul>
  );
}

import { useIonRouter } from "@ionic/react";
import type { MouseEvent } from "react";
import { getMovieImage } from "@/helper/movies";
import type { GenreTile } from "@/records/movies";
import { genreDiscoverPath } from "@/routes/discoverPaths";

/** One genre as a picture tile; the picture goes into `src` only, after the image-host check. */
export function GenreTileLink({ genre, kind }: { genre: GenreTile; kind: string }) {
  const router = useIonRouter();
  const path = genreDiscoverPath(genre.seo_url ?? "", genre.genre_id ?? "", kind);
  // A plain anchor: the router's own link component would weigh on the first page.
  const open = (event: MouseEvent) => {
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    router.push(path);
  };
  return (
    <a className="genre-tile" href={path} onClick={open}>
      <img className="genre-tile__picture" src={getMovieImage(genre.genre_poster_image, "w780")} alt="" />
      <span className="genre-tile__veil" />
      <span className="genre-tile__name">{genre.genre_name}</span>
    </a>
  );
}

import { Link } from "react-router-dom";
import { getMovieImage } from "@/helper/movies";
import type { GenreTile } from "@/records/movies";
import { genreDiscoverPath } from "@/routes/paths";

/** One genre as a picture tile; the picture goes into `src` only, after the image-host check. */
export function GenreTileLink({ genre, kind }: { genre: GenreTile; kind: string }) {
  return (
    <Link className="genre-tile" to={genreDiscoverPath(genre.seo_url ?? "", genre.genre_id ?? "", kind)}>
      <img className="genre-tile__picture" src={getMovieImage(genre.genre_poster_image, "w780")} alt="" />
      <span className="genre-tile__veil" />
      <span className="genre-tile__name">{genre.genre_name}</span>
    </Link>
  );
}

/*
 * Registers the route groups of the API on one Fastify instance. They share a single router built
 * around the same FakeState, so a change made through one group is seen by the others.
 */
import type { FastifyInstance } from "fastify";
import type { FakeState } from "../state";
import { aiRoutes } from "./ai";
import { appRoutes } from "./app";
import { authRoutes } from "./auth";
import { bigFiveRoutes } from "./bigFive";
import { chatRoutes } from "./chat";
import { discoveryRoutes } from "./discovery";
import { gameRoutes } from "./games";
import { listRoutes } from "./lists";
import { peopleRoutes } from "./people";
import { postRoutes } from "./posts";
import { rankedListRoutes } from "./rankedLists";
import { createRouter } from "./router";
import { savedMovieRoutes } from "./savedMovies";
import { uploadUrlRoutes } from "./uploads";
import { userRoutes } from "./user";

/** The main REST API; paths are relative to /api. */
export async function apiRoutes(api: FastifyInstance, { state }: { state: FakeState }): Promise<void> {
  // The router must exist before the calls below, because each group adds its handlers to it. A
  // new group needs its own call here to be reachable.
  const r = createRouter(api, state);
  appRoutes(r);
  authRoutes(r);
  userRoutes(r);
  peopleRoutes(r);
  listRoutes(r);
  savedMovieRoutes(r);
  bigFiveRoutes(r);
  rankedListRoutes(r);
  aiRoutes(r);
  gameRoutes(r);
  postRoutes(r);
  chatRoutes(r);
  uploadUrlRoutes(r);
  discoveryRoutes(r);
}

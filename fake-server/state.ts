// The one state the routes use, made of one part per domain; each part seeds and resets itself.
import { AccountsDomain } from "./domains/accounts";
import { AppDomain } from "./domains/app";
import { AssistantDomain } from "./domains/assistant";
import { ChatDomain } from "./domains/chat";
import { GamesDomain } from "./domains/games";
import { LibraryDomain } from "./domains/library";
import { PostsDomain } from "./domains/posts";
import { SearchDomain } from "./domains/search";
import { SocialDomain } from "./domains/social";
import type { SocialCredentials } from "./socialCredentials";
import type { Fault, LoggedRequest } from "./types";

export class FakeState {
  readonly app = new AppDomain();
  readonly accounts: AccountsDomain;
  /** Movies and lists. */
  readonly library = new LibraryDomain();
  readonly social = new SocialDomain();
  readonly chat = new ChatDomain();
  /** Timeline posts and their comments. */
  readonly posts = new PostsDomain();
  readonly assistant = new AssistantDomain();
  readonly games = new GamesDomain();
  /** The users' recent searches. */
  readonly search = new SearchDomain();
  /** The control API's faults and request log, which belong to no domain. */
  faults: Fault[] = [];
  requestLog: LoggedRequest[] = [];

  constructor(socialCredentials?: SocialCredentials) {
    this.accounts = new AccountsDomain(socialCredentials);
  }

  reset(): void {
    for (const domain of [
      this.app,
      this.accounts,
      this.library,
      this.social,
      this.chat,
      this.assistant,
      this.games,
      this.posts,
      this.search,
    ])
      domain.reset();
    this.faults = [];
    this.requestLog = [];
  }
}

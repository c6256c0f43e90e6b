// What every client reads before signing in: settings, feature cards, texts; and the error reports it sends.
import { SEED_ANNOUNCEMENTS, SEED_CONTENT, SEED_FEATURES, SEED_SETTINGS } from "../seed/app";
import type { Announcement, AppContent, AppFeatures, AppSettings, ErrorReport, IssueReport } from "../types";

export class AppDomain {
  settings!: AppSettings;
  features!: AppFeatures;
  content!: AppContent;
  announcements!: Announcement[];
  errorReports!: ErrorReport[];
  /** Problem reports users sent from the settings, oldest first. */
  issueReports!: IssueReport[];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.settings = structuredClone(SEED_SETTINGS);
    this.features = structuredClone(SEED_FEATURES);
    this.content = structuredClone(SEED_CONTENT);
    this.announcements = structuredClone([...SEED_ANNOUNCEMENTS]);
    this.errorReports = [];
    this.issueReports = [];
  }
}

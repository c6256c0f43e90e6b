// The invitation to join, shared from the find-friends page and the contact list. Title and text
// stay English in every language.
import { APP_LINKS } from "@/config/settings";
import { shareContent } from "@/native/share";

export interface Invitation {
  title: string;
  text: string;
  url: string;
}

export function invitationFor(username: string | undefined): Invitation {
  return {
    title: "Invite Friends",
    text: `I'm on Rozaduvizov as @${username ?? ""}! 🎞️ It’s my go-to for personalized movie recommendations and sharing my favorite films. If you love great movies, you’ll love this app too! Join me:`,
    url: APP_LINKS.website,
  };
}

/** One share sheet, the phone's or the browser's; a cancel or a missing sheet is quiet. */
export async function shareInvitation(invitation: Invitation): Promise<void> {
  await shareContent(invitation);
}

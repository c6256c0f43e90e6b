// Texts that go through the lookup but have no dictionary entry: they show in English in every
// language. Kept in one place so the dictionary check knows them.
export const TEXTS_THAT_STAY_ENGLISH = [
  "Oops! You're offline.🎥 Houston, we have a problem!",
  "Internet connection restored",
  "Update available",
  "The script isn’t ready. 🍿 Shall we try again?",
  "Login didn’t go as planned.🍿 Try again, champ!",
  "Looks like the feedback didn’t make it. 🍿 Let’s run that back!",
  "Copied and ready to go! 🍿 Here’s lookin’ at you, clipboard!",
  "The stars are calling!🌟 Give it a score!",
  "Link’s ready to roll! 🎬 Beam me up, clipboard!",
  "Your comment is waiting in the wings! 🎬 Say something cool!",
  "This post went poof! 🎬 Like it never happened!",
  "This post needs words! ✏️ Tell us what’s on your mind!",
  "The rewrite script flopped.🎥 Let’s try it again!",
  "Hold up! 📸 We need a picture to make this scene work!",
  "This file’s too heavy! 🎥 Trim it down a bit?",
  "Upload didn’t make it to the cloud. ☁️ Let’s take another shot!",
  "Profile’s off the radar. 🎥 Reload and see what happens!",
  "Exit",
] as const;

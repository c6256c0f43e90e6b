// The ways a user signs out from the settings: logout, and the two account deletions. Each ends in
// clearSession, which also disconnects the socket, resets the caches and stops the persisted store.
import { getNative } from "@/native";
import { deleteUserProfile, postLogoutUser } from "@/services/api";
import { clearSession } from "@/store/session";
import { showError, showSuccess } from "@/ui/overlays/toast";

/** Phone only: unregisters this device's push notifications on the server. Rejects when the call fails. */
async function logoutDevice(): Promise<void> {
  const native = getNative();
  if (!native.isNative()) return;
  const device_id = await native.getDeviceId();
  await postLogoutUser({ device_id, device_os: native.platform === "ios" ? "ios" : "android" });
}

/** A failed call keeps the user signed in on the same page; the failure is told, never shown as done. */
export async function handleLogout(): Promise<void> {
  try {
    await logoutDevice();
  } catch (error) {
    showError(error);
    return;
  }
  clearSession();
}

/** From the profile editor. A refused deletion keeps the user signed in; the device logout stays sent. */
export async function handleDeleteAccount(): Promise<void> {
  try {
    await logoutDevice();
    const reply = await deleteUserProfile();
    if (!reply?.status) {
      showError(reply?.message);
      return;
    }
  } catch (error) {
    showError(error);
    return;
  }
  clearSession();
}

/** From the account page: signs out in place and leaves for the welcome screen without a restart. */
export async function handleDeleteProfile(goHome: () => void): Promise<void> {
  try {
    const reply = await deleteUserProfile();
    if (!reply?.status) {
      showError(reply?.message);
      return;
    }
    showSuccess(reply.message);
  } catch (error) {
    showError(error);
    return;
  }
  clearSession({ restart: false });
  goHome();
}

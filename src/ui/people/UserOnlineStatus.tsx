import "./UserOnlineStatus.css";
import { useState } from "react";
import { useAppEvent } from "@/events/useAppEvent";
import { useAppBindings } from "@/ui/useAppBindings";

type UserId = string | number;

/** A green dot at the top-right of its positioned container while the user is online. */
export function UserOnlineStatus({ user_id }: { user_id?: UserId }) {
  const { isOnline } = useAppBindings();
  const knownOnline = (id: UserId | undefined) => id !== undefined && isOnline(id);
  const [state, setState] = useState(() => ({ id: user_id, online: knownOnline(user_id) }));
  // A row that is reused for another person starts again from what the socket knows of that person.
  const current = state.id === user_id ? state : { id: user_id, online: knownOnline(user_id) };
  if (current !== state) setState(current);

  // Ids are compared with their type: the text "12" is another user than the number 12.
  useAppEvent("userConnected", (detail) => {
    if (detail?.userId === user_id) setState({ id: user_id, online: true });
  });
  useAppEvent("userDisconnected", (detail) => {
    if (detail?.userId === user_id) setState({ id: user_id, online: false });
  });

  return (
    <span
      className={current.online ? "user-online-status user-online-status--online" : "user-online-status"}
      data-online={current.online}
      aria-hidden="true"
    />
  );
}

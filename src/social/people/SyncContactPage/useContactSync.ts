import { useEffect, useState } from "react";
import { logRequestFailure } from "@/analytics/requestLog";
import { getNative } from "@/native";
import { getSyncContacts } from "@/services/api";
import { type ListedContact, sortContacts, syncPayload, withMatches } from "./contactSync";

/**
 * Reads the address book once (phone app only), sends its numbers in one request and lists the contacts,
 * those of users first. A failed sync lists everyone to invite; a failed read lists nobody.
 */
export function useContactSync() {
  const [loading, setLoading] = useState(false);
  const [contacts, setContacts] = useState<ListedContact[] | undefined>();

  useEffect(() => {
    const native = getNative();
    if (!native.isNative()) return;
    let mounted = true;

    const fetchContactSync = async (sorted: ReturnType<typeof sortContacts>) => {
      if (sorted.length === 0) return;
      try {
        const reply = await getSyncContacts({ contacts: syncPayload(sorted) });
        const matches = reply?.data?.contacts;
        if (!Array.isArray(matches)) throw new Error("no contacts in the reply");
        if (mounted) setContacts(withMatches(sorted, matches));
      } catch (error) {
        logRequestFailure("contacts not synced", error);
        if (mounted) setContacts(withMatches(sorted, []));
      }
    };

    const getDeviceContacts = async () => {
      setLoading(true);
      try {
        const sorted = sortContacts(await native.getContacts());
        await fetchContactSync(sorted);
      } catch (error) {
        logRequestFailure("contacts not read", error);
      } finally {
        if (mounted) setLoading(false);
      }
    };

    void getDeviceContacts();
    return () => {
      mounted = false;
    };
  }, []);

  return { loading, contacts };
}

// A fake server on a free port per test file, reset before each test, with small request helpers.
import { io as connectClient, type Socket } from "socket.io-client";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createFakeServer, type FakeServer } from "../app";

export interface Answer {
  http: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read whatever the route answered
  json: any;
}

export function startFakeServerPerFile() {
  // The server and base are placeholders until beforeAll fills them. The methods read them when
  // called, so use them inside hooks and tests only, not while the file is still being collected.
  const harness = {
    server: undefined as unknown as FakeServer,
    base: "",
    sockets: [] as Socket[],

    async call(
      method: string,
      path: string,
      body?: unknown,
      headers: Record<string, string> = {},
    ): Promise<Answer> {
      // A form is passed on without a Content-Type, because fetch has to write that header itself,
      // with the multipart boundary in it.
      const isForm = body instanceof FormData;
      const response = await fetch(harness.base + path, {
        method,
        headers: body === undefined || isForm ? headers : { "Content-Type": "application/json", ...headers },
        body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
      });
      // An answer whose body is not JSON, an empty one included, makes the call reject.
      const json = await response.json();
      return { http: response.status, json };
    },

    async token(email?: string): Promise<string> {
      const { json } = await harness.call("POST", "/__control/login", email ? { email } : {});
      return json.data.token;
    },

    connect(token: string): Promise<Socket> {
      const socket = connectClient(harness.base, {
        transports: ["websocket"],
        reconnection: false,
        auth: { token },
      });
      // Kept before the connection is settled, so a socket whose handshake fails is closed after
      // the test as well.
      harness.sockets.push(socket);
      return new Promise((resolve, reject) => {
        socket.once("connect", () => resolve(socket));
        socket.once("connect_error", reject);
      });
    },
  };

  beforeAll(async () => {
    harness.server = createFakeServer({ delayMs: 0 });
    // Port 0 lets the system pick a free port, so the base address is known only once listen has
    // answered.
    harness.base = await harness.server.listen(0);
  });
  afterAll(() => harness.server.close());
  beforeEach(() => harness.server.state.reset());
  afterEach(() => {
    // splice(0) empties the list while handing its sockets over, so the next test starts with
    // none.
    for (const socket of harness.sockets.splice(0)) socket.close();
  });

  return harness;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

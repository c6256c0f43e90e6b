// The end-to-end suite. Its servers use fixed ports, so where this machine lets us open network
// namespaces (Linux, as root) the suite runs in shards side by side, each in a namespace of its own with
// only the loopback; elsewhere, or with arguments (a spec, a grep), it is one ordinary run.
import { spawn, spawnSync } from "node:child_process";

const args = process.argv.slice(2);
const shards = Number(process.env.E2E_SHARDS ?? 2);

function namespacesWork() {
  if (process.platform !== "linux" || shards < 2) return false;
  return spawnSync("unshare", ["-n", "sh", "-c", "ip link set lo up"], { stdio: "ignore" }).status === 0;
}

function run(command, commandArgs, env, prefix) {
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, {
      env: { ...process.env, ...env },
      stdio: prefix ? "pipe" : "inherit",
    });
    if (prefix) {
      const relay = (stream, out) => {
        let rest = "";
        stream.on("data", (chunk) => {
          const lines = (rest + chunk).split("\n");
          rest = lines.pop() ?? "";
          for (const line of lines) out.write(`${prefix} ${line}\n`);
        });
        stream.on("end", () => rest && out.write(`${prefix} ${rest}\n`));
      };
      relay(child.stdout, process.stdout);
      relay(child.stderr, process.stderr);
    }
    child.on("close", (code) => resolve(code ?? 1));
  });
}

if (args.length > 0 || !namespacesWork()) {
  process.exit(await run("npx", ["playwright", "test", ...args], {}));
}

const codes = await Promise.all(
  Array.from({ length: shards }, (_, index) => {
    const shard = `${index + 1}/${shards}`;
    const script = `ip link set lo up && exec npx playwright test --shard=${shard}`;
    return run(
      "unshare",
      ["-n", "sh", "-c", script],
      { E2E_OUTPUT_DIR: `test-results/shard-${index + 1}` },
      `[${shard}]`,
    );
  }),
);
process.exit(codes.every((code) => code === 0) ? 0 : 1);

// After a run on a port the runner picked itself, its build folders go: the next run picks another port.
import { rmSync } from 'node:fs';

export default function teardown(): void {
  if (process.env.E2E_PORT_PICKED !== '1') return;
  for (const dir of [process.env.E2E_PORT, `${process.env.E2E_PORT}-development`])
    rmSync(`.e2e-build/${dir}`, { recursive: true, force: true });
}

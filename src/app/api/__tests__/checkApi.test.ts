/*
 * Runs the generator's command line with --check as a child process and judges it by exit status
 * and printed text: 0 when the files on disk match what the descriptions yield, 1 when they differ
 * or a description is invalid. The two failure tests work on temporary copies of the clients or
 * the descriptions, handed over by --out or --descriptions, so the working tree stays untouched.
 * Each copy is deleted in a finally block, even when an expectation fails.
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '../../../..');

function checkApi(...args: string[]) {
  const result = spawnSync(
    path.join(REPO_ROOT, 'node_modules/.bin/tsx'),
    ['tools/api/cli.ts', '--check', ...args],
    { cwd: REPO_ROOT, encoding: 'utf8' },
  );
  // Both streams are joined so that the tests need not know which one carries a message. The
  // status is null when the process could not start.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

test('the committed clients match the descriptions', () => {
  const { status, output } = checkApi();
  expect(output).toMatch(/generated files are up to date/);
  expect(status).toBe(0);
}, 60_000);

test('a changed, missing or extra file makes the check fail and names it', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'api-out-'));
  try {
    fs.cpSync(path.join(REPO_ROOT, 'src/api'), out, { recursive: true });
    // One fault of each sort is planted: an altered file, a deleted one and one that no
    // description yields.
    fs.appendFileSync(path.join(out, 'user/models/LoginRequest.ts'), '// edited by hand\n');
    fs.rmSync(path.join(out, 'main/controllers/SchoolControllerApi.ts'));
    fs.writeFileSync(path.join(out, 'chatbot/models/Leftover.ts'), '');

    const { status, output } = checkApi('--out', out);
    expect(status).toBe(1);
    expect(output).toContain('chatbot/models/Leftover.ts (not generated)');
    expect(output).toContain('main/controllers/SchoolControllerApi.ts (missing)');
    expect(output).toContain('user/models/LoginRequest.ts (differs)');
  } finally {
    fs.rmSync(out, { recursive: true });
  }
}, 60_000);

test('an invalid description fails the check with the place of the fault', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'api-descriptions-'));
  try {
    fs.cpSync(path.join(REPO_ROOT, 'api-descriptions'), dir, { recursive: true });
    const file = path.join(dir, 'user.json');
    fs.writeFileSync(
      file,
      fs.readFileSync(file, 'utf8').replace('"GET /user-devices"', '"GET /user-devices/{id}"'),
    );

    const { status, output } = checkApi('--descriptions', dir);
    expect(status).toBe(1);
    expect(output).toContain(
      `${path.basename(dir)}/user.json: controllers.DeviceControllerApi.findActiveUserDevices.http: the placeholder {id} has no path parameter`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true });
  }
}, 60_000);

#!/usr/bin/env bash
# Every check CI runs: typecheck, lint, unit tests, build, size budget, end-to-end tests.
# Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
# Not Asia/Jakarta, so a slip into the device's zone fails a test.
export TZ=America/New_York

bash scripts/ensure_deps.sh || { echo "0 passed, 1 failed"; exit 1; }
bash scripts/ensure_chromium.sh || { echo "0 passed, 1 failed"; exit 1; }

mkdir -p reports
rm -f reports/unit.json reports/e2e.json reports/gallery.json
steps_failed=0
step() {
  local name=$1; shift
  echo "==> $name"
  if ! "$@"; then
    echo "!! $name failed"
    steps_failed=$((steps_failed + 1))
  fi
}

step typecheck npx tsc -p tsconfig.json
step lint npx eslint . --max-warnings=0
step "unit tests" npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
step build env VITE_E2E_PUSH_TOKEN=e2e-push-token-1 npx vite build
# The JavaScript each road requests in chromium until its first screen, against the budget.
[ -f dist/index.html ] && step "size budget" node --import tsx scripts/size_budget.ts dist
if [ -f dist/index.html ]; then
  step "end-to-end tests" npx playwright test
else
  echo "!! end-to-end tests skipped: no build"
  steps_failed=$((steps_failed + 1))
fi

step "design gallery tests" npx playwright test -c gallery/playwright.config.ts

# Name every failed test, so the last lines of a run say what to look at.
node -e '
const fs = require("fs");
try {
  const u = JSON.parse(fs.readFileSync("reports/unit.json", "utf8"));
  for (const f of u.testResults) for (const t of f.assertionResults) if (t.status === "failed") console.log("FAILED unit " + f.name.replace(process.cwd() + "/", "") + " > " + t.fullName);
} catch {}
const walk = (s, file) => {
  for (const sp of s.specs || []) for (const t of sp.tests || []) if (t.status === "unexpected") console.log("FAILED " + (sp.file || file) + ":" + sp.line + " > " + sp.title);
  for (const c of s.suites || []) walk(c, s.file || file);
};
for (const r of ["reports/e2e.json", "reports/gallery.json"]) {
  try { for (const s of JSON.parse(fs.readFileSync(r, "utf8")).suites) walk(s, s.file); } catch {}
}
'

read -r passed failed < <(node -e '
const fs = require("fs");
let p = 0, f = 0;
try { const u = JSON.parse(fs.readFileSync("reports/unit.json", "utf8")); p += u.numPassedTests; f += u.numFailedTests; } catch {}
for (const r of ["reports/e2e.json", "reports/gallery.json"]) {
  try { const e = JSON.parse(fs.readFileSync(r, "utf8")).stats; p += e.expected + (e.flaky || 0); f += e.unexpected; } catch {}
}
console.log(p, f);
')
failed=$((failed + steps_failed))
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]

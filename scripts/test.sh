#!/usr/bin/env bash
# Every test suite of the project: typecheck, lint, jest, then the browser suite.
# Ends with one line "N passed, N failed" summed over all of them.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Tehran
out=$(mktemp -d)
passed=0
failed=0

if npx tsc --noEmit; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "typecheck failed"; fi

# Lint: the formatter's check, then eslint over the whole repository (a wrong-way import fails here).
if npm run --silent lint; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "lint failed"; fi

npx jest --json --outputFile="$out/jest.json" "$@"
if [ -s "$out/jest.json" ]; then
  read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.testResults.filter(t=>t.status==="failed"&&t.assertionResults.length===0).length;console.log(r.numPassedTests, r.numFailedTests+broken)' "$out/jest.json")
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1)); echo "jest produced no report"
fi

# The phone's JavaScript bundle catches code that only works on the web (CI sets this).
if [ "${TEST_ANDROID_BUNDLE:-}" = 1 ]; then
  if EXPO_OFFLINE=1 npx expo export --platform android --source-maps --output-dir "$out/android" >"$out/android.log" 2>&1; then
    passed=$((passed + 1)); echo "android bundle built"
    # The modules metro/standIns.js leaves out stay out.
    if node scripts/check-android-bundle.mjs "$out/android"; then passed=$((passed + 1)); else failed=$((failed + 1)); fi
  else
    failed=$((failed + 1)); tail -30 "$out/android.log"; echo "android bundle failed"
  fi
  # The generated manifest asks for exactly the permissions and links the app uses.
  if node scripts/check-android-manifest.mjs; then passed=$((passed + 1)); else failed=$((failed + 1)); fi
fi

if [ -f e2e/run.mjs ]; then
  node e2e/run.mjs --json "$out/e2e.json"
  if [ -s "$out/e2e.json" ]; then
    read -r p f < <(node -e 'const r=require(process.argv[1]);console.log(r.passed, r.failed)' "$out/e2e.json")
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1)); echo "browser suite produced no report"
  fi
fi

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]

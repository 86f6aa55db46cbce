#!/usr/bin/env bash
# Browser journeys: builds the web app, starts the stand-in services and drives Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node --import tsx --test --test-concurrency=1 e2e/journeys.test.ts

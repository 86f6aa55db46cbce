#!/usr/bin/env bash
# Browser journeys: the journey files side by side in several workers, each with its own stand-in
# ports and web build (see e2e/run.ts). Give file names to run only those.
set -euo pipefail
cd "$(dirname "$0")/.."
exec node --import tsx e2e/run.ts "$@"

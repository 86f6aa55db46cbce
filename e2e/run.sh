#!/usr/bin/env bash
# Browser journeys: builds the web app once, starts the stand-in services and drives Chromium.
# Each journey file starts its own stand-ins on the same configuration, shop and club-site ports
# (the build carries those addresses), so they share one build.
set -euo pipefail
cd "$(dirname "$0")/.."
free_port() { node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
TVK_E2E_CONFIG_PORT="${TVK_E2E_CONFIG_PORT:-$(free_port)}"
TVK_E2E_SHOP_PORT="${TVK_E2E_SHOP_PORT:-$(free_port)}"
TVK_E2E_SITE_PORT="${TVK_E2E_SITE_PORT:-$(free_port)}"
export TVK_E2E_CONFIG_PORT TVK_E2E_SHOP_PORT TVK_E2E_SITE_PORT
rm -f dist/e2e-web/.build-settings
if [ "$#" -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
exec node --import tsx --test --test-concurrency=1 "${files[@]}"

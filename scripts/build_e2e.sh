#!/usr/bin/env bash
# The build the browser tests run on: same-origin API base (the sample server) and the test handles.
set -euo pipefail
cd "$(dirname "$0")/.."
VITE_E2E=1 VITE_API_BASE_DEV=/appapi VITE_API_BASE_PRE=/appapi VITE_API_BASE_PRO=/appapi \
  VITE_BANK_LOGO_BASE=/sample/images/bank/ \
  npx vite build --outDir dist-e2e --emptyOutDir "$@"

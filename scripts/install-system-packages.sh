#!/usr/bin/env bash
# System packages the tests need: chromium (browser tests), PostgreSQL 15
# with pgTAP (backend tests), poppler-utils (reading printed PDFs), and a
# colour emoji font so screenshots show the emoji a phone would.
set -euo pipefail
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
# Another apt run (an unattended upgrade, say) may hold apt's locks: wait for
# it, up to ten minutes, instead of failing at once.
WAIT=(-o DPkg::Lock::Timeout=600)
$SUDO apt-get "${WAIT[@]}" update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get "${WAIT[@]}" install -y -qq \
  chromium postgresql postgresql-15-pgtap poppler-utils fonts-noto-color-emoji >/dev/null

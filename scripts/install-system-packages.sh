#!/usr/bin/env bash
# System packages the tests need: chromium (browser tests), PostgreSQL 15
# with pgTAP (backend tests), poppler-utils (reading printed PDFs).
set -euo pipefail
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq \
  chromium postgresql postgresql-15-pgtap poppler-utils >/dev/null

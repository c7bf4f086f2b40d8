#!/usr/bin/env bash
# Installs what this machine is missing to build, run and test the program:
# Debian/Ubuntu packages (only those not already there) and the npm packages.
set -euo pipefail
cd "$(dirname "$0")/.."

# desktop-file-utils and libxml2-utils check the package's menu entry and file type; x11-utils'
# xev sees the window appear in the start-up benchmark; x11-apps' xwd reads the whole screen for
# the tests that look at what the child sees.
PAKETLER=(chromium zenity xvfb xauth python3 python3-tk xdotool fonts-noto-color-emoji fonts-dejavu-core desktop-file-utils libxml2-utils x11-utils x11-apps
  firefox-esr gcc-avr avr-libc arduino-core-avr avrdude socat)

if command -v dpkg-query >/dev/null 2>&1 && command -v apt-get >/dev/null 2>&1; then
  eksik=()
  for p in "${PAKETLER[@]}"; do
    durum=$(dpkg-query -W -f='${Status}' "$p" 2>/dev/null || true)
    [[ "$durum" == "install ok installed" ]] || eksik+=("$p")
  done
  # Ubuntu ships Chromium as chromium-browser (a snap); an existing browser of any family is enough.
  if [[ " ${eksik[*]} " == *" chromium "* ]] && { command -v chromium >/dev/null || command -v chromium-browser >/dev/null || command -v google-chrome >/dev/null; }; then
    eksik=("${eksik[@]/chromium/}")
  fi
  eksik=($(printf '%s\n' "${eksik[@]}" | grep -v '^$' || true))
  if ((${#eksik[@]})); then
    SUDO=""
    [[ $(id -u) -eq 0 ]] || SUDO="sudo"
    echo "Kuruluyor: ${eksik[*]}"
    $SUDO apt-get update
    # On Ubuntu the Debian name "chromium" is offered as chromium-browser.
    if [[ " ${eksik[*]} " == *" chromium "* ]] && ! apt-cache show chromium >/dev/null 2>&1; then
      eksik=("${eksik[@]/chromium/chromium-browser}")
    fi
    DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y --no-install-recommends "${eksik[@]}"
  fi
else
  echo "Bu bir Debian/Ubuntu makinesi değil: Chromium, zenity, Xvfb, Python 3 (tkinter ile) ve testler için Firefox ESR kurulu olmalı." >&2
fi

if ! command -v node >/dev/null 2>&1 || ! node -e 'process.exit(Number(process.versions.node.split(".")[0]) >= 20 ? 0 : 1)'; then
  echo "Node.js 20 ya da daha yenisi gerekli (https://nodejs.org)." >&2
  exit 1
fi

# npm ci only when the installed packages are not the locked ones (a mark of the lock file's hash).
kilit=$(sha256sum package-lock.json | cut -d' ' -f1)
if [[ "$(cat node_modules/.lumo-kilit 2>/dev/null || true)" != "$kilit" ]]; then
  npm ci --no-audit --no-fund
  echo "$kilit" > node_modules/.lumo-kilit
fi
node tools/derle.mjs

# On a desktop, the program joins the menu and .kodp files open in it.
if [[ -n "${DISPLAY:-}${WAYLAND_DISPLAY:-}" && -z "${CI:-}" ]]; then
  bash tools/masaustu.sh || echo "Masaüstü kısayolu eklenemedi; program yine de çalışır." >&2
fi

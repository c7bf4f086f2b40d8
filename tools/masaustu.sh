#!/usr/bin/env bash
# Puts the program on this user's desktop: a menu entry with our icon, and .kodp project files and
# the teacher's .kodd lesson files (with their own icon) that open in it on a double click (a
# second start hands the file to the open window).
# The entry and the file type are the installed package's (paket/), pointed at this checkout.
set -euo pipefail
KOK="$(cd "$(dirname "$0")/.." && pwd)"
VERI="${XDG_DATA_HOME:-$HOME/.local/share}"
AD=lumo-vavezuv-zududovi

mkdir -p "$VERI/applications" "$VERI/mime/packages" "$VERI/icons/hicolor/256x256/apps" "$VERI/icons/hicolor/256x256/mimetypes" "$VERI/icons/hicolor/32x32/mimetypes"
cp "$KOK/app/src/img/marka/simge.png" "$VERI/icons/hicolor/256x256/apps/$AD.png"
cp "$KOK/app/src/img/marka/ders-simge.png" "$VERI/icons/hicolor/256x256/mimetypes/$AD-ders.png"
cp "$KOK/app/src/img/marka/ders-simge-32.png" "$VERI/icons/hicolor/32x32/mimetypes/$AD-ders.png"
cp "$KOK/paket/$AD.xml" "$VERI/mime/packages/$AD.xml"

# One argument of an Exec line: quoted, with the desktop file's escapes (a folder name may hold
# blanks, quotes, dollars or percent signs).
arguman() {
  local a="${1//\\/\\\\\\\\}"
  a="${a//\"/\\\\\"}"; a="${a//\`/\\\\\`}"; a="${a//\$/\\\\\$}"; a="${a//%/%%}"
  printf '"%s"' "$a"
}
# Straight to the built program: no second Node start in front of it, and without the extra TLS
# certificates some machines load into every Node start (the program never uses the network).
EXEC="Exec=env -u NODE_EXTRA_CA_CERTS $(arguman "$(command -v node)") $(arguman "$KOK/dist/app/main.js") %f"
while IFS= read -r satir; do
  [[ "$satir" == Exec=* ]] && satir="$EXEC"
  printf '%s\n' "$satir"
done < "$KOK/paket/$AD.desktop" > "$VERI/applications/$AD.desktop"

command -v update-mime-database >/dev/null && update-mime-database "$VERI/mime" >/dev/null 2>&1 || true
command -v update-desktop-database >/dev/null && update-desktop-database "$VERI/applications" >/dev/null 2>&1 || true
command -v xdg-mime >/dev/null && xdg-mime default "$AD.desktop" application/x-lumo-kodp application/x-lumo-ders >/dev/null 2>&1 || true
echo "Masaüstü menüsüne eklendi: $VERI/applications/$AD.desktop"

#!/usr/bin/env bash
# Puts the program on this user's desktop: a menu entry with our icon, and .kodp project files
# that open in it on a double click (a second start hands the file to the open window).
set -euo pipefail
KOK="$(cd "$(dirname "$0")/.." && pwd)"
VERI="${XDG_DATA_HOME:-$HOME/.local/share}"
AD=lumo-vavezuv-zududovi

mkdir -p "$VERI/applications" "$VERI/mime/packages" "$VERI/icons/hicolor/256x256/apps"
cp "$KOK/app/src/img/marka/simge.png" "$VERI/icons/hicolor/256x256/apps/$AD.png"

cat > "$VERI/mime/packages/$AD.xml" <<XML
<?xml version="1.0" encoding="UTF-8"?>
<mime-info xmlns="http://www.freedesktop.org/standards/shared-mime-info">
  <mime-type type="application/x-lumo-kodp">
    <comment>Lumo Vavezuv Zududovi projesi</comment>
    <icon name="$AD"/>
    <glob pattern="*.kodp" case-sensitive="false"/>
  </mime-type>
</mime-info>
XML

# The path is quoted for the desktop file's own rules (a folder name may hold blanks).
NODE="$(command -v node)"
cat > "$VERI/applications/$AD.desktop" <<DESKTOP
[Desktop Entry]
Type=Application
Name=Lumo Vavezuv Zududovi
Comment=Çocuklar için Türkçe kodlama atölyesi
Exec="$NODE" "$KOK/tools/baslat.mjs" %f
Icon=$AD
Terminal=false
Categories=Education;Development;
MimeType=application/x-lumo-kodp;
StartupWMClass=$AD
DESKTOP

command -v update-mime-database >/dev/null && update-mime-database "$VERI/mime" >/dev/null 2>&1 || true
command -v update-desktop-database >/dev/null && update-desktop-database "$VERI/applications" >/dev/null 2>&1 || true
command -v xdg-mime >/dev/null && xdg-mime default "$AD.desktop" application/x-lumo-kodp >/dev/null 2>&1 || true
echo "Masaüstü menüsüne eklendi: $VERI/applications/$AD.desktop"

#include "OneWire.h"

OneWire::OneWire(uint8_t pin) { begin(pin); }

void OneWire::begin(uint8_t pin) {
  _maske = digitalPinToBitMask(pin);
  _giris = portInputRegister(digitalPinToPort(pin));
  _yon = portModeRegister(digitalPinToPort(pin));
  _cikis = portOutputRegister(digitalPinToPort(pin));
  birak();
  reset_search();
}

// Let go: an input without pull-up, so the bus resistor lifts the line.
inline void OneWire::birak() {
  *_yon &= ~_maske;
  *_cikis &= ~_maske;
}

inline void OneWire::cek() {
  *_cikis &= ~_maske;
  *_yon |= _maske;
}

inline uint8_t OneWire::oku() { return (*_giris & _maske) ? 1 : 0; }

uint8_t OneWire::reset() {
  uint8_t sreg = SREG;
  cli();
  birak();
  SREG = sreg;
  // A line held low by something else is no bus to talk on.
  uint8_t deneme = 125;
  while (!oku()) {
    if (--deneme == 0) return 0;
    delayMicroseconds(2);
  }
  cli();
  cek();
  SREG = sreg;
  delayMicroseconds(480);
  cli();
  birak();
  delayMicroseconds(70);
  uint8_t var = !oku();
  SREG = sreg;
  delayMicroseconds(410);
  return var;
}

void OneWire::write_bit(uint8_t v) {
  uint8_t sreg = SREG;
  cli();
  cek();
  if (v & 1) {
    delayMicroseconds(6);
    birak();
    SREG = sreg;
    delayMicroseconds(64);
  } else {
    delayMicroseconds(60);
    birak();
    SREG = sreg;
    delayMicroseconds(10);
  }
}

uint8_t OneWire::read_bit() {
  uint8_t sreg = SREG;
  cli();
  cek();
  delayMicroseconds(3);
  birak();
  delayMicroseconds(10);
  uint8_t b = oku();
  SREG = sreg;
  delayMicroseconds(53);
  return b;
}

// With `guc`, the line is driven high afterwards to power parasitic devices while they work.
void OneWire::write(uint8_t v, uint8_t guc) {
  for (uint8_t i = 0; i < 8; i++) write_bit((v >> i) & 1);
  if (guc) {
    uint8_t sreg = SREG;
    cli();
    *_cikis |= _maske;
    *_yon |= _maske;
    SREG = sreg;
  }
}

void OneWire::write_bytes(const uint8_t *buf, uint16_t adet, bool guc) {
  for (uint16_t i = 0; i < adet; i++) write(buf[i]);
  if (!guc) depower();
}

uint8_t OneWire::read() {
  uint8_t v = 0;
  for (uint8_t i = 0; i < 8; i++)
    if (read_bit()) v |= 1 << i;
  return v;
}

void OneWire::read_bytes(uint8_t *buf, uint16_t adet) {
  for (uint16_t i = 0; i < adet; i++) buf[i] = read();
}

void OneWire::select(const uint8_t rom[8]) {
  write(0x55);
  for (uint8_t i = 0; i < 8; i++) write(rom[i]);
}

void OneWire::skip() { write(0xCC); }

void OneWire::depower() {
  uint8_t sreg = SREG;
  cli();
  birak();
  SREG = sreg;
}

void OneWire::reset_search() {
  _sonCatal = -1;
  _sonAygit = false;
  for (uint8_t i = 0; i < 8; i++) _rom[i] = 0;
}

void OneWire::target_search(uint8_t aile) {
  reset_search();
  _rom[0] = aile;
  _sonCatal = 64;
}

// The ROM search walks the tree of 64-bit addresses: at each bit every device answers the bit
// and its complement; where both 0 and 1 occur the path forks, and the next search takes the
// other branch at the deepest fork still open.
bool OneWire::search(uint8_t *adres, bool normal) {
  if (_sonAygit) {
    reset_search();
    return false;
  }
  if (!reset()) {
    reset_search();
    return false;
  }
  write(normal ? 0xF0 : 0xEC);
  int8_t yeniCatal = -1;
  for (uint8_t bit = 0; bit < 64; bit++) {
    uint8_t a = read_bit();
    uint8_t b = read_bit();
    uint8_t yon;
    if (a && b) {
      reset_search();
      return false;
    }
    uint8_t bayt = bit / 8, maske = 1 << (bit & 7);
    if (a != b) {
      yon = a;
    } else {
      if (bit == _sonCatal) yon = 1;
      else if ((int8_t)bit > _sonCatal) yon = 0;
      else yon = (_rom[bayt] & maske) ? 1 : 0;
      if (yon == 0) yeniCatal = bit;
    }
    if (yon) _rom[bayt] |= maske;
    else _rom[bayt] &= ~maske;
    write_bit(yon);
  }
  _sonCatal = yeniCatal;
  if (_sonCatal < 0) _sonAygit = true;
  if (crc8(_rom, 7) != _rom[7] || _rom[0] == 0) {
    reset_search();
    return false;
  }
  for (uint8_t i = 0; i < 8; i++) adres[i] = _rom[i];
  return true;
}

// Dallas/Maxim CRC-8: polynomial x^8 + x^5 + x^4 + 1, bits taken least significant first.
uint8_t OneWire::crc8(const uint8_t *adres, uint8_t adet) {
  uint8_t crc = 0;
  while (adet--) {
    uint8_t b = *adres++;
    for (uint8_t i = 0; i < 8; i++) {
      uint8_t karisim = (crc ^ b) & 1;
      crc >>= 1;
      if (karisim) crc ^= 0x8C;
      b >>= 1;
    }
  }
  return crc;
}

uint16_t OneWire::crc16(const uint8_t *veri, uint16_t adet, uint16_t crc) {
  while (adet--) {
    crc ^= *veri++;
    for (uint8_t i = 0; i < 8; i++) crc = (crc & 1) ? (crc >> 1) ^ 0xA001 : crc >> 1;
  }
  return crc;
}

bool OneWire::check_crc16(const uint8_t *veri, uint16_t adet, const uint8_t *gelen, uint16_t crc) {
  crc = ~crc16(veri, adet, crc);
  return (crc & 0xFF) == gelen[0] && (crc >> 8) == gelen[1];
}

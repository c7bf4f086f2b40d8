// The 1-Wire bus on one pin (with a 4.7 kΩ pull-up): the line is driven low or let go, never
// driven high, so every device on it can pull it down. Timings follow the bus's standard speed.
#ifndef OneWire_h
#define OneWire_h

#include <Arduino.h>

class OneWire {
 public:
  OneWire(uint8_t pin);
  void begin(uint8_t pin);
  // 1 when a device answered the reset with its presence pulse.
  uint8_t reset();
  void select(const uint8_t rom[8]);
  void skip();
  void write(uint8_t v, uint8_t guc = 0);
  void write_bytes(const uint8_t *buf, uint16_t adet, bool guc = 0);
  uint8_t read();
  void read_bytes(uint8_t *buf, uint16_t adet);
  void write_bit(uint8_t v);
  uint8_t read_bit();
  void depower();
  void reset_search();
  void target_search(uint8_t aile);
  bool search(uint8_t *adres, bool normal = true);
  static uint8_t crc8(const uint8_t *adres, uint8_t adet);
  // The CRC-16 of some 1-Wire devices (x^16 + x^15 + x^2 + 1, bits least significant first).
  static uint16_t crc16(const uint8_t *veri, uint16_t adet, uint16_t crc = 0);
  // True when the two CRC bytes a device sent (inverted, low byte first) match the data.
  static bool check_crc16(const uint8_t *veri, uint16_t adet, const uint8_t *gelen, uint16_t crc = 0);

 private:
  void birak();
  void cek();
  uint8_t oku();
  uint8_t _maske;
  volatile uint8_t *_giris;
  volatile uint8_t *_yon;
  volatile uint8_t *_cikis;
  uint8_t _rom[8];
  int8_t _sonCatal;
  bool _sonAygit;
};

#endif

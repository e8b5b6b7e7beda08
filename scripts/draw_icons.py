"""Draws the app's launcher icons: a fuel drop on the brand's green."""
import math, struct, zlib, sys

def png(path, size):
    bg = (0x0B, 0x6E, 0x4F)
    fg = (0xFF, 0xFF, 0xFF)
    rows = []
    cx, cy, r = size / 2, size * 0.58, size * 0.22
    tip = size * 0.16
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            px, py = x + 0.5, y + 0.5
            inside = (px - cx) ** 2 + (py - cy) ** 2 <= r * r
            if not inside and tip <= py <= cy:
                # the drop's point: a triangle from the tip to the circle's tangents
                t = (py - tip) / (cy - tip)
                half = r * t * 0.98
                inside = abs(px - cx) <= half
            c = fg if inside else bg
            row += bytes(c)
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    with open(path, 'wb') as f:
        f.write(b'\x89PNG\r\n\x1a\n')
        f.write(chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 2, 0, 0, 0)))
        f.write(chunk(b'IDAT', raw))
        f.write(chunk(b'IEND', b''))

for size in (192, 512):
    png(f'{sys.argv[1]}/icon-{size}.png', size)

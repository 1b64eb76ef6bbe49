#!/usr/bin/env python3
"""Draws the app's pictures into assets/: the welcome background, the logo, the app icon and the
favicon. Plain Python (zlib and struct only), so it runs wherever python3 does:

    python3 scripts/make-images.py

Everything is computed per pixel and deterministic, so running it again gives the same files.
"""

import math
import os
import random
import struct
import zlib

ASSETS = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets')

BRAND_DARK = (0x23, 0x1F, 0x1C)
WHITE = (255, 255, 255)
# 4 x 4 ordered-dither thresholds in [0, 1).
BAYER = [[(v + 0.5) / 16 for v in row] for row in ((0, 8, 2, 10), (12, 4, 14, 6), (3, 11, 1, 9), (15, 7, 13, 5))]


# --- PNG ------------------------------------------------------------------------------------------


def write_png(path, width, height, rows, has_alpha):
    """rows: one bytes object per row, RGB or RGBA. Every row uses the Sub filter, which
    compressed the dithered gradients best of the five."""
    if not has_alpha and len(rows[0]) == width * 4:
        rows = [bytes(row[i] for i in range(len(row)) if i % 4 != 3) for row in rows]
    channels = 4 if has_alpha else 3
    raw = bytearray()
    for row in rows:
        raw.append(1)
        raw.extend(row[:channels])
        raw.extend(bytes((a - b) & 0xFF for a, b in zip(row[channels:], row)))
    ihdr = struct.pack('>IIBBBBB', width, height, 8, 6 if has_alpha else 2, 0, 0, 0)

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    with open(path, 'wb') as out:
        out.write(b'\x89PNG\r\n\x1a\n')
        out.write(chunk(b'IHDR', ihdr))
        out.write(chunk(b'IDAT', zlib.compress(bytes(raw), 9)))
        out.write(chunk(b'IEND', b''))
    print(f'{os.path.relpath(path)}: {width}x{height}, {os.path.getsize(path) // 1024} KiB')


# --- Small maths ----------------------------------------------------------------------------------


def clamp(value, low=0.0, high=1.0):
    return low if value < low else high if value > high else value


def mix(a, b, t):
    return tuple(x + (y - x) * t for x, y in zip(a, b))


def smoothstep(edge0, edge1, x):
    t = clamp((x - edge0) / (edge1 - edge0))
    return t * t * (3 - 2 * t)


def hex_colour(text):
    return tuple(int(text[i:i + 2], 16) for i in (1, 3, 5))


def gradient(stops, t):
    """stops: [(position, colour)] in ascending position."""
    if t <= stops[0][0]:
        return stops[0][1]
    for (p0, c0), (p1, c1) in zip(stops, stops[1:]):
        if t <= p1:
            return mix(c0, c1, smoothstep(0, 1, (t - p0) / (p1 - p0)))
    return stops[-1][1]


# --- Signed distances, in design units (negative inside) ----------------------------------------


def segment(ax, ay, bx, by, radius):
    def sdf(x, y):
        px, py, dx, dy = x - ax, y - ay, bx - ax, by - ay
        h = clamp((px * dx + py * dy) / (dx * dx + dy * dy))
        return math.hypot(px - dx * h, py - dy * h) - radius

    return sdf


def disc(cx, cy, radius):
    return lambda x, y: math.hypot(x - cx, y - cy) - radius


def arc(cx, cy, ring_radius, start_deg, end_deg, radius):
    """A stroke along a circle from start to end angle (degrees, y pointing down), round caps."""
    start, end = math.radians(start_deg), math.radians(end_deg)
    ends = [(cx + ring_radius * math.cos(a), cy + ring_radius * math.sin(a)) for a in (start, end)]

    def sdf(x, y):
        angle = math.atan2(y - cy, x - cx)
        while angle < start:
            angle += 2 * math.pi
        if angle <= end:
            return abs(math.hypot(x - cx, y - cy) - ring_radius) - radius
        return min(math.hypot(x - ex, y - ey) for ex, ey in ends) - radius

    return sdf


def rounded_rect(x0, y0, x1, y1, corner):
    cx, cy, hx, hy = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - corner, (y1 - y0) / 2 - corner

    def sdf(x, y):
        qx, qy = abs(x - cx) - hx, abs(y - cy) - hy
        outside = math.hypot(max(qx, 0), max(qy, 0))
        return outside + min(max(qx, qy), 0) - corner

    return sdf


def union(*shapes):
    return lambda x, y: min(shape(x, y) for shape in shapes)


def subtract(shape, hole):
    return lambda x, y: max(shape(x, y), -hole(x, y))


# --- The mark -------------------------------------------------------------------------------------

# The monogram: a rounded square with a "T" cut out of it, in a 100 x 100 box.
MONOGRAM = subtract(
    rounded_rect(0, 0, 100, 100, 24),
    union(segment(27, 31, 73, 31, 6.5), segment(50, 31, 50, 72, 6.5)),
)


def wordmark(left, baseline, x_height, stroke):
    """"tavrin" in round, even strokes, drawn from simple lines and arcs."""
    r = stroke / 2
    top = baseline - x_height
    bowl = x_height / 2
    shapes = []
    x = left + r

    # t
    hook = bowl * 0.5
    shapes += [segment(x, top - x_height * 0.38, x, baseline - r - hook, r),
               arc(x + hook, baseline - r - hook, hook, 90, 180, r),
               segment(x - x_height * 0.22, top, x + x_height * 0.42, top, r)]
    x += x_height * 0.42 + stroke * 1.6
    # a
    cx = x + bowl - r
    shapes += [arc(cx, baseline - bowl, bowl - r, -180, 180, r),
               segment(cx + bowl - r, top + r, cx + bowl - r, baseline - r, r)]
    x = cx + bowl - r + stroke * 1.9
    # v
    width = x_height * 0.9
    shapes += [segment(x, top + r, x + width / 2, baseline - r, r),
               segment(x + width / 2, baseline - r, x + width, top + r, r)]
    x += width + stroke * 1.9
    # r
    shapes += [segment(x, top + r, x, baseline - r, r),
               arc(x + bowl - r, top + bowl, bowl - r, 180, 290, r)]
    x += bowl + stroke * 1.6
    # i
    shapes += [segment(x, top + r, x, baseline - r, r),
               disc(x, top - x_height * 0.3, r * 1.15)]
    x += stroke * 2.2
    # n
    shapes += [segment(x, top + r, x, baseline - r, r),
               arc(x + bowl - r, top + bowl, bowl - r, 180, 360, r),
               segment(x + 2 * (bowl - r), top + bowl, x + 2 * (bowl - r), baseline - r, r)]
    return union(*shapes), x + 2 * (bowl - r) + r


def coverage(sdf, x, y, pixel):
    """Antialiased cover of the pixel centred at (x, y), pixel being its size in design units."""
    return clamp(0.5 - sdf(x, y) / pixel)


def render_mark(width, height, scale, offset_x, offset_y, layers, background):
    """layers: [(sdf in design units, colour)], drawn over background(x, y) -> (r, g, b, a)."""
    rows = []
    pixel = 1 / scale
    for py in range(height):
        row = bytearray()
        y = (py + 0.5 - offset_y) / scale
        for px in range(width):
            x = (px + 0.5 - offset_x) / scale
            r, g, b, a = background(px, py)
            for sdf, colour in layers:
                cover = coverage(sdf, x, y, pixel)
                if cover > 0:
                    out_a = cover + a * (1 - cover)
                    r, g, b = (
                        (c * cover + base * a * (1 - cover)) / out_a
                        for c, base in zip(colour, (r, g, b))
                    )
                    a = out_a
            row += bytes((round(r), round(g), round(b), round(a * 255)))
        rows.append(bytes(row))
    return rows


def make_logo():
    width, height = 600, 200
    word, word_right = wordmark(128, 72, 36, 9)
    # Design units: the monogram box is 100 wide; scale the whole mark to fit the picture.
    mark_width, mark_height = word_right, 100
    scale = min((width - 24) / mark_width, (height - 24) / mark_height)
    offset_x = (width - mark_width * scale) / 2
    offset_y = (height - mark_height * scale) / 2
    rows = render_mark(width, height, scale, offset_x, offset_y,
                       [(MONOGRAM, WHITE), (word, WHITE)], lambda px, py: (0, 0, 0, 0.0))
    write_png(os.path.join(ASSETS, 'logo.png'), width, height, rows, True)


def icon_background(size):
    glow_centre = (size * 0.5, size * 0.42)
    warm = hex_colour('#5a4136')

    def background(px, py):
        distance = math.hypot(px - glow_centre[0], py - glow_centre[1]) / size
        colour = mix(warm, BRAND_DARK, smoothstep(0.0, 0.62, distance))
        return (*colour, 1.0)

    return background


def make_icon(name, size):
    # Half the width keeps the mark inside the safe zone of Android's adaptive icons.
    mark = size * 0.5
    scale = mark / 100
    offset = (size - mark) / 2
    rows = render_mark(size, size, scale, offset, offset, [(MONOGRAM, WHITE)], icon_background(size))
    # Store icons must be opaque, so the icon is written without an alpha channel.
    write_png(os.path.join(ASSETS, name), size, size, rows, False)


def make_favicon():
    size = 48
    # A favicon has no room for margins: the monogram fills it, on a transparent ground.
    scale = (size - 2) / 100
    rows = render_mark(size, size, scale, 1, 1, [(MONOGRAM, BRAND_DARK)], lambda px, py: (0, 0, 0, 0.0))
    write_png(os.path.join(ASSETS, 'favicon.png'), size, size, rows, True)


# --- The welcome photograph ----------------------------------------------------------------------


def make_welcome():
    """Dusk over layered hills, with out-of-focus lights in the sky: soft enough to sit behind
    the logo at the top and the dark card at the bottom."""
    width, height = 1080, 1920
    rng = random.Random(7)
    horizon = 0.60

    sky = [
        (0.00, hex_colour('#241c24')),
        (0.22, hex_colour('#3f2b36')),
        (0.42, hex_colour('#8a5a5c')),
        (0.53, hex_colour('#d39a84')),
        (0.60, hex_colour('#f2cfa3')),
    ]
    sun = (width * 0.64, height * (horizon - 0.015))

    # Ridges from far to near: base height (share of the height), waviness, colour.
    ridges = []
    haze_colour = hex_colour('#d9a08e')
    for base, amplitude, colour, haze_strength, seed in (
        (0.585, 0.025, hex_colour('#b98279'), 0.30, 1),
        (0.625, 0.040, hex_colour('#8a5b58'), 0.28, 2),
        (0.690, 0.050, hex_colour('#553839'), 0.22, 3),
        (0.780, 0.045, hex_colour('#30232a'), 0.14, 4),
    ):
        wave = random.Random(seed)
        waves = [(wave.uniform(0.6, 1.0) / (k + 1), (k + 1) * wave.uniform(1.2, 2.2), wave.uniform(0, 6.3))
                 for k in range(5)]
        heights = []
        for px in range(width):
            u = px / width * 2 * math.pi
            h = sum(a * math.sin(f * u + p) for a, f, p in waves) / 1.6
            heights.append((base - amplitude * h) * height)
        ridges.append((heights, colour, haze_strength))

    # Out-of-focus lights: discs with a soft rim, brighter near the sun.
    lights = []
    for _ in range(26):
        radius = rng.uniform(14, 90)
        x = rng.uniform(-40, width + 40)
        y = rng.uniform(height * 0.08, height * 0.58)
        near_sun = 1 - clamp(math.hypot(x - sun[0], y - sun[1]) / (height * 0.5))
        strength = rng.uniform(0.05, 0.16) + 0.14 * near_sun
        tint = mix(hex_colour('#ffe9cf'), hex_colour('#ffc6b0'), rng.random())
        lights.append((x, y, radius, strength, tint))

    rows = []
    for py in range(height):
        t = py / height
        base_sky = gradient(sky, t)
        row_lights = [light for light in lights if abs(py - light[1]) < light[2] + 2]
        row = bytearray()
        for px in range(width):
            sun_distance = math.hypot(px - sun[0], (py - sun[1]) * 1.25) / height
            glow = math.exp(-(sun_distance / 0.11) ** 2) * 0.75 + math.exp(-(sun_distance / 0.03) ** 2) * 0.6
            colour = mix(base_sky, hex_colour('#fff1d6'), clamp(glow))
            for lx, ly, radius, strength, tint in row_lights:
                d = math.hypot(px - lx, py - ly)
                if d < radius + 1.5:
                    body = clamp(radius + 0.5 - d) * (0.75 + 0.25 * smoothstep(radius * 0.55, radius, d))
                    colour = mix(colour, tint, strength * body)
            for heights, ridge_colour, haze_strength in ridges:
                cover = clamp(py - heights[px] + 0.5)
                if cover > 0:
                    # Haze: each hill is lightest along its crest, in the colour of the low sky.
                    haze = haze_strength * math.exp(-(py - heights[px]) / (height * 0.035))
                    colour = mix(colour, mix(ridge_colour, haze_colour, haze), cover)
            # The bottom sinks into the brand dark under the welcome card.
            colour = mix(colour, BRAND_DARK, smoothstep(0.80, 1.0, t) * 0.9)
            # Ordered dithering hides the steps of 8-bit gradients and costs little in size.
            threshold = BAYER[py % 4][px % 4]
            row += bytes(min(255, int(c + threshold)) for c in colour)
        rows.append(bytes(row))
    write_png(os.path.join(ASSETS, 'welcome.png'), width, height, rows, False)


if __name__ == '__main__':
    make_logo()
    make_icon('icon.png', 1024)
    make_favicon()
    make_welcome()

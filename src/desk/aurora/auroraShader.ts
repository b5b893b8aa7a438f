/** The full-screen aurora: three turning bands of colour over fractal noise, fading towards the edges. */
export const AURORA_SHADER = /* wgsl */ `
struct Uniforms {
  time: f32,
  intensity: f32,
  colorShift: f32,
  grainIntensity: f32,
  grainMovement: f32,
  resolution: vec2f,
  padding: f32,
};

@group(0) @binding(0) var<uniform> uniforms: Uniforms;

struct VertexOut {
  @builtin(position) position: vec4f,
  @location(0) uv: vec2f,
};

@vertex
fn vertexMain(@builtin(vertex_index) index: u32) -> VertexOut {
  var corners = array<vec2f, 6>(
    vec2f(-1.0, -1.0), vec2f(1.0, -1.0), vec2f(-1.0, 1.0),
    vec2f(-1.0, 1.0), vec2f(1.0, -1.0), vec2f(1.0, 1.0)
  );
  let p = corners[index];
  var out: VertexOut;
  out.position = vec4f(p, 0.0, 1.0);
  out.uv = p * 0.5 + 0.5;
  return out;
}

fn hash(p: vec2f) -> f32 {
  return fract(sin(dot(p, vec2f(12.9898, 78.233))) * 43758.5453123);
}

fn noise(p: vec2f) -> f32 {
  let i = floor(p);
  let f = fract(p);
  let u = f * f * (3.0 - 2.0 * f);
  let a = hash(i);
  let b = hash(i + vec2f(1.0, 0.0));
  let c = hash(i + vec2f(0.0, 1.0));
  let d = hash(i + vec2f(1.0, 1.0));
  return a + (b - a) * u.x + (c - a) * u.y * (1.0 - u.x) + (d - b) * u.x * u.y;
}

fn fbm(start: vec2f) -> f32 {
  var p = start;
  var amplitude = 0.5;
  var sum = 0.0;
  for (var octave = 0; octave < 6; octave++) {
    sum += amplitude * noise(p);
    p *= 2.0;
    amplitude *= 0.5;
  }
  return sum;
}

fn ramp(t: f32) -> vec3f {
  return vec3f(
    pow(0.5 + 0.5 * sin(2.0 * t + 0.5), 0.8),
    pow(0.5 + 0.5 * sin(1.5 * t + 1.0), 0.6),
    pow(0.5 + 0.5 * sin(1.8 * t + 2.0), 0.7)
  );
}

fn bands(uv: vec2f, time: f32, k: f32) -> f32 {
  let v = uv - vec2f(0.5, 0.5);
  let d = length(v);
  let a = atan2(v.y, v.x);
  let s = a + 3.0 * d - time * k;
  let angular = ((0.5 + 0.5 * sin(2.0 * s)) + (0.5 + 0.5 * cos(3.0 * s)) + (0.5 + 0.5 * sin(5.0 * s))) / 3.0;
  let w1 = 0.5 + 0.5 * sin(8.0 * d - time);
  let w2 = 0.5 + 0.5 * sin(12.0 * d - 1.5 * time);
  var g = 0.5 * w1 + 0.35 * w2 + 0.15 * angular;
  g *= 1.0 - smoothstep(0.0, 0.7, d);
  g += 0.25 * fbm(3.0 * uv + vec2f(cos(0.05 * time), sin(0.05 * time)));
  return clamp(g, 0.0, 1.0);
}

@fragment
fn fragmentMain(in: VertexOut) -> @location(0) vec4f {
  let uv = in.uv;
  let time = uniforms.time;
  let v = uv - vec2f(0.5, 0.5);
  let a = atan2(v.y, v.x);
  let S = sin(a);
  let C = cos(a);
  var color = ramp(0.3 * time + 2.0 * S + 1.5 * C) * bands(uv, time, 0.5) * 0.7;
  color += ramp(0.5 * time + 1.5 * S - 2.0 * C + uniforms.colorShift) * bands(uv, time, -0.7) * 0.6;
  color += ramp(0.7 * time + 2.5 * S + 1.8 * C + 2.0 * uniforms.colorShift) * bands(uv, time, 0.3) * 0.5;
  let grain = 2.0 * hash(uv * 512.0 + time * uniforms.grainMovement) - 1.0;
  color += vec3f(0.1 * grain * uniforms.grainIntensity);
  color *= uniforms.intensity;
  let opacity = clamp(0.8 * length(color), 0.0, 1.0);
  return vec4f(color, opacity);
}
`;

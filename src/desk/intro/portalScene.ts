/*
 * Draws a ring of orbiting particles with three.js and returns a small handle for driving it. The
 * OrbitParticle objects hold the motion; each frame advances them, copies their positions and
 * colours into shared vertex buffers, and renders the scene through a bloom stage. The config
 * object is kept by reference, so a new value has to be written to it before applyConfig is called
 * with its key. Nothing on the handle is to be called after dispose.
 */
import { OrbitParticle } from './OrbitParticle';
import type { PortalConfig, PortalConfigKey } from './portalConfig';
import { particleSpritePixels, SPRITE_SIZE } from './particleSprite';

// Strong bloom on a thin ring: only the brightest overlaps glow, so the middle stays open.
const BLOOM_RADIUS = 0.1;
const BLOOM_THRESHOLD = 0.5;

export interface PortalScene {
  /** Advances the particles to `elapsed` seconds and draws. */
  frame(elapsed: number, dt: number): void;
  resize(width: number, height: number): void;
  applyConfig(key: PortalConfigKey): void;
  dispose(): void;
}

export interface PortalSceneSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Builds the ring on the renderer, which draws through WebGL when the page has no WebGPU. */
export async function createPortalScene(canvas: HTMLCanvasElement, config: PortalConfig, size: PortalSceneSize): Promise<PortalScene> {
  const [THREE, TSL, { bloom }] = await Promise.all([
    import('three/webgpu'),
    import('three/tsl'),
    import('three/addons/tsl/display/BloomNode.js'),
  ]);

  const scene = new THREE.Scene();
  scene.background = null;
  const camera = new THREE.PerspectiveCamera(60, size.width / size.height, 0.1, 1000);
  camera.position.set(0, 0, config.cameraDistance);
  camera.lookAt(0, 0, 0);

  const renderer = new THREE.WebGPURenderer({ canvas, antialias: true, alpha: true });
  // The backend checked further down is settled by this call, so it is awaited first. On failure
  // the renderer is released before the error reaches the caller.
  try {
    await renderer.init();
  } catch (error) {
    renderer.dispose();
    throw error;
  }
  renderer.setClearColor(0x000000, 0);
  renderer.setPixelRatio(size.pixelRatio);
  renderer.setSize(size.width, size.height, false);

  const luminance = (c: Parameters<typeof TSL.dot>[0]) => TSL.dot(c, TSL.vec3(0.21, 0.71, 0.07));
  const pipeline = new THREE.RenderPipeline(renderer);
  let bloomStage: ReturnType<typeof bloom> | undefined;
  let scenePass: ReturnType<typeof TSL.pass> | undefined;
  // True until the first bloomStrength change; nothing builds the boosted chain again after that.
  let boosted = true;

  // Replaces pass, bloom and output together, because the bloom reads the texture of the pass it
  // was built on. On the first call there are no old stages to release.
  function buildChain(saturationBoost: boolean): void {
    bloomStage?.dispose();
    scenePass?.dispose();
    scenePass = TSL.pass(scene, camera);
    const sceneColor = scenePass.getTextureNode('output');
    bloomStage = bloom(sceneColor, config.bloomStrength, BLOOM_RADIUS, BLOOM_THRESHOLD);
    const c = sceneColor.add(bloomStage).rgb;
    const y = luminance(c);
    // Alpha follows luminance, so dark pixels let the page show through: a luminance of 0.25 gives
    // 0.5 with the boost and 0.125 without. The boost also pushes each channel away from grey; a
    // channel of 0.5 at that luminance becomes (0.25 + 0.25 * 1.4) * 0.95 = 0.57.
    pipeline.outputNode = saturationBoost
      ? TSL.vec4(y.add(c.sub(y).mul(1.4)).mul(0.95), TSL.sqrt(y))
      : TSL.vec4(c.mul(0.85), TSL.pow(y, 1.5));
    pipeline.needsUpdate = true;
    boosted = saturationBoost;
  }
  buildChain(true);

  // Both are read once to size the buffers below, so a later config change does not resize a built
  // scene.
  const count = config.particleCount;
  const trailLength = config.trailLength;
  const particles = Array.from({ length: count }, (_, i) => new OrbitParticle(i, config));

  const trailPositions = new Float32Array(count * trailLength * 3);
  const trailColors = new Float32Array(count * trailLength * 3);
  const trailIndex: number[] = [];
  // Each particle owns a run of trailLength vertices, indexed in pairs so that no line joins two
  // particles. With a trailLength of 4, particle 1 has vertices 4 to 7 and adds the pairs 4-5, 5-6
  // and 6-7.
  for (let p = 0; p < count; p++) {
    for (let i = 0; i < trailLength - 1; i++) trailIndex.push(p * trailLength + i, p * trailLength + i + 1);
  }
  const trailGeometry = new THREE.BufferGeometry();
  const trailPositionAttribute = new THREE.BufferAttribute(trailPositions, 3).setUsage(THREE.DynamicDrawUsage);
  const trailColorAttribute = new THREE.BufferAttribute(trailColors, 3).setUsage(THREE.DynamicDrawUsage);
  trailGeometry.setAttribute('position', trailPositionAttribute);
  trailGeometry.setAttribute('color', trailColorAttribute);
  trailGeometry.setIndex(trailIndex);
  const trailMaterial = new THREE.LineBasicNodeMaterial({
    vertexColors: true,
    blending: THREE.AdditiveBlending,
    transparent: true,
    opacity: config.particleOpacity,
    depthWrite: false,
  });
  const trails = new THREE.LineSegments(trailGeometry, trailMaterial);
  // The positions change every frame, but three.js computes the bounding sphere for culling once;
  // a stale one could hide the trails.
  trails.frustumCulled = false;

  const pointPositions = new Float32Array(count * 3);
  const pointColors = new Float32Array(count * 3);
  const pointGeometry = new THREE.BufferGeometry();
  const pointPositionAttribute = new THREE.BufferAttribute(pointPositions, 3).setUsage(THREE.DynamicDrawUsage);
  const pointColorAttribute = new THREE.BufferAttribute(pointColors, 3).setUsage(THREE.DynamicDrawUsage);
  pointGeometry.setAttribute('position', pointPositionAttribute);
  pointGeometry.setAttribute('color', pointColorAttribute);
  const sprite = new THREE.DataTexture(particleSpritePixels(), SPRITE_SIZE, SPRITE_SIZE, THREE.RGBAFormat);
  sprite.needsUpdate = true;
  const pointMaterial = new THREE.PointsNodeMaterial({
    size: 100 * config.particleSize,
    sizeAttenuation: true,
    vertexColors: true,
    map: sprite,
    blending: THREE.AdditiveBlending,
    transparent: true,
    opacity: config.particleOpacity,
    depthWrite: false,
  });
  // The WebGPU backend draws points one pixel wide whatever their size; the WebGL one would honour it and swell
  // the ring into one white disc, so it is held to the same pixel.
  if ((renderer.backend as { isWebGLBackend?: boolean }).isWebGLBackend) {
    pointMaterial.size = 1;
    pointMaterial.sizeAttenuation = false;
  }
  const points = new THREE.Points(pointGeometry, pointMaterial);
  points.frustumCulled = false;

  // Fills the vertex buffers from the particles, first moving them on unless `advance` is false. A
  // particle's trail arrays must hold no more than trailLength * 3 floats, or they would run into
  // the next particle's slots.
  function writeFrame(t: number, dt: number, advance: boolean): void {
    particles.forEach((particle, p) => {
      if (advance) particle.update(t, dt);
      const at = p * trailLength * 3;
      trailPositions.set(particle.trailPositions, at);
      trailColors.set(particle.trailColors, at);
    });
    particles.forEach((particle, p) => {
      const position = particle.getCurrentPosition(t);
      const color = particle.getColor(t);
      pointPositions[p * 3] = position.x;
      pointPositions[p * 3 + 1] = position.y;
      pointPositions[p * 3 + 2] = position.z;
      pointColors[p * 3] = color.r;
      pointColors[p * 3 + 1] = color.g;
      pointColors[p * 3 + 2] = color.b;
    });
    // three.js uploads a changed attribute again only when it is flagged.
    trailPositionAttribute.needsUpdate = true;
    trailColorAttribute.needsUpdate = true;
    pointPositionAttribute.needsUpdate = true;
    pointColorAttribute.needsUpdate = true;
  }
  // Puts the starting state into the buffers without advancing any particle.
  writeFrame(0, 0, false);
  scene.add(trails, points);

  return {
    frame(elapsed, dt) {
      writeFrame(elapsed, dt, true);
      pipeline.render();
    },
    resize(width, height) {
      // A zero side would make the aspect 0, infinite or NaN, so the previous size stays in force.
      if (width === 0 || height === 0) return;
      camera.aspect = width / height;
      camera.updateProjectionMatrix();
      renderer.setSize(width, height, false);
    },
    applyConfig(key) {
      switch (key) {
        case 'cameraDistance':
          camera.position.set(0, 0, config.cameraDistance);
          camera.lookAt(0, 0, 0);
          break;
        case 'transparentBackground':
          scene.background = config.transparentBackground ? null : new THREE.Color(0x000000);
          break;
        case 'particleOpacity':
          trailMaterial.opacity = config.particleOpacity;
          pointMaterial.opacity = config.particleOpacity;
          break;
        case 'orbitalRadius':
        case 'orbitalThickness':
          for (const particle of particles) particle.updateTargetRadius();
          break;
        case 'bloomStrength':
          // The second output stage takes over on the first change; later changes only move the strength.
          if (boosted) buildChain(false);
          else if (bloomStage) bloomStage.strength.value = config.bloomStrength;
          break;
        default:
          break;
      }
    },
    // GPU resources are not freed by garbage collection, so each is released by hand, with the
    // renderer last.
    dispose() {
      scene.remove(trails, points);
      trailGeometry.dispose();
      pointGeometry.dispose();
      trailMaterial.dispose();
      pointMaterial.dispose();
      sprite.dispose();
      bloomStage?.dispose();
      scenePass?.dispose();
      pipeline.dispose();
      renderer.dispose();
    },
  };
}

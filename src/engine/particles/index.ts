export { type EmitterMode, ParticleSystem, type PositionType } from './ParticleSystem';

export { AffineTransform } from './AffineTransform';
export { Color, type ColorLike, color } from './Color';
export { hashName } from './hashName';
export { clamp, clamp01, DEG_TO_RAD, lerp, RAD_TO_DEG, toDegree, toRadian } from './misc';
export { Rect, rect } from './Rect';
export { Size, type SizeLike, size } from './Size';
export { type PointLike, Vec2, v2 } from './Vec2';
export { Vec3, v3 } from './Vec3';

/**
 * Which node groups meet, by group index (see `setGroupList` in core). The collider manager and the physics world
 * both read the shared `collisionMatrix`, so a game sets its matrix once. Every pair meets until told otherwise.
 */

/** Group indices fit the 32 category bits of a physics fixture. */
export const MAX_GROUPS = 32;

export class CollisionMatrix {
  /** Bumped on every change so that users can cache masks and refresh them cheaply. */
  version = 0;
  // Int32 so that masks read back as small integers: planck tests them with `&` in its hottest loops.
  private _masks = new Int32Array(MAX_GROUPS).fill(-1);

  /** True when nodes of groups `a` and `b` meet. */
  canCollide(a: number, b: number): boolean {
    return (this._masks[a] & (1 << b)) !== 0;
  }

  /** Lets groups `a` and `b` meet (or not), both ways. */
  set(a: number, b: number, collide: boolean): void {
    checkIndex(a);
    checkIndex(b);
    if (this.canCollide(a, b) === collide && this.canCollide(b, a) === collide) return;
    if (collide) {
      this._masks[a] |= 1 << b;
      this._masks[b] |= 1 << a;
    } else {
      this._masks[a] &= ~(1 << b);
      this._masks[b] &= ~(1 << a);
    }
    this.version++;
  }

  /**
   * Replaces the whole matrix: `rows[i][j]` says whether group i meets group j. Missing entries do not meet; the
   * matrix is made symmetric (a pair meets when either row says so).
   */
  setAll(rows: readonly (readonly boolean[])[]): void {
    if (rows.length > MAX_GROUPS)
      throw new Error(`Collision matrix has at most ${MAX_GROUPS} groups (got ${rows.length})`);
    this._masks.fill(0);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      for (let j = 0; j < row.length; j++) {
        if (!row[j]) continue;
        checkIndex(j);
        this._masks[i] |= 1 << j;
        this._masks[j] |= 1 << i;
      }
    }
    this.version++;
  }

  /** Every group meets every group again. */
  reset(): void {
    this._masks.fill(-1);
    this.version++;
  }

  /** The groups that group `a` meets, as bits (a physics fixture's mask). */
  maskOf(a: number): number {
    return this._masks[a];
  }
}

function checkIndex(i: number): void {
  if (!Number.isInteger(i) || i < 0 || i >= MAX_GROUPS) {
    throw new Error(`Collision group index must be an integer in 0..${MAX_GROUPS - 1} (got ${i})`);
  }
}

/** The project's matrix, shared by the collider manager and the physics world. */
export const collisionMatrix = new CollisionMatrix();

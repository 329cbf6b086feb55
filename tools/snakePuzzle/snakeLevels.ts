/**
 * The 40 levels of the snake game, drawn as text (the characters of `textLevel`): the map files under
 * assets/snakePuzzle/maps are written from these, and every one is proven winnable by the solver. The
 * first levels teach one thing each; later ones combine them.
 */
import type { TextLevelOptions } from '../../src/games/snakePuzzle/testing/textLevel';

export interface SnakeLevelSource {
  text: string;
  options?: TextLevelOptions;
}

const L = (text: string, options?: TextLevelOptions): SnakeLevelSource => ({ text, options });

export const SNAKE_LEVELS: readonly SnakeLevelSource[] = [
  // 1: straight down to the apple.
  L(`
#######
#..s..#
#..s..#
#..S..#
#.....#
#.....#
#..@..#
#######`),
  // 2: around a corner.
  L(`
#######
#sS...#
#####.#
#####.#
#@....#
#######`),
  // 3: a snake backs out of a dead end.
  L(`
#######
###S###
###s###
#..s..#
#.....#
#@....#
#######`),
  // 4: a drumstick makes the snake longer.
  L(`
#######
#ssS.d#
#.....#
#.###.#
#.#@#.#
#.....#
#######`),
  // 5: a box pushed out of the way.
  L(`
########
#ssS.b.#
####...#
####.#.#
####@#.#
########`),
  // 6: a red switch under a box opens the door.
  L(`
########
#.ssSb.#
#....r.#
###R####
###@####
########`),
  // 7: a fixed tail holds the switch while the snake grows to the door.
  L(
    `
#########
#.s.....#
#.s.....#
#.S.....#
#####R###
#####@###
#########`,
    { snakes: { S: { isInfinite: true } }, extra: [{ kind: 'redSwitch', cell: { x: 2, y: 1 }, code: 1 }] },
  ),
  // 8: two snakes; the other one holds the switch.
  L(`
#########
#sS..tT.#
#......r#
###R#####
###@#####
#########`),
  // 9: a gift on the way.
  L(`
#######
#ssS..#
#...g.#
#.....#
#.###.#
#.#@..#
#######`),
  // 10: a key drumstick and the yellow door.
  L(`
########
#ssS..k#
#......#
##Y#####
##@#####
########`),
  // 11: a transfer pad leads across the wall.
  L(`
###########
#ssS..P...#
###########
#.....P..@#
###########`),
  // 12: a pass-through cell is jumped over.
  L(`
########
#sS....#
#####=##
#####.##
#####@##
########`),
  // 13: a blue switch and its door.
  L(`
#########
#ssS..u.#
#.......#
#####U###
#####@###
#########`),
  // 14: two boxes in a corridor.
  L(`
#########
#ssS.b..#
#.....b.#
#.......#
#######.#
#@......#
#########`),
  // 15: a box on the switch, then around.
  L(`
#########
#ssS....#
#...b...#
#.......#
#...r...#
###R#####
###@#####
#########`),
  // 16: the switch beside the way down.
  L(`
#########
#.......#
#.r..sS.#
#.....d.#
##R######
##@######
#########`),
  // 17: a drumstick on the long way round.
  L(`
#########
#Sss....#
#.#####.#
#.#@..#.#
#.###.#.#
#d....#.#
#########`),
  // 18: keys of two codes.
  L(
    `
#########
#ssS.k..#
#.......#
#.k.....#
###Y#Y###
###.#@###
#########`,
    { codes: { '5,1': 1, '2,3': 2, '3,4': 1, '5,4': 2 } },
  ),
  // 19: the pads and a box.
  L(`
#########
#ssS.P..#
#########
#.b.P...#
#.......#
#@......#
#########`),
  // 20: over the pass-through and back.
  L(`
#########
#ssS....#
####=####
#.......#
#.#####.#
#.#@....#
#########`),
  // 21: a pipeline over the way.
  L(`
#########
#ssS.|..#
#....|..#
#.......#
#.......#
#######@#
#########`),
  // 22: one snake holds the switch for the other.
  L(`
##########
#sS....r.#
#........#
#tT......#
####R#####
####@#####
##########`),
  // 23: the box has to go onto the blue switch.
  L(`
#########
#.ssS...#
#...b...#
#.......#
#...u...#
#######U#
#######@#
#########`),
  // 24: a growing snake with a fixed tail.
  L(
    `
#########
#s......#
#S......#
#.......#
#.......#
#######.#
#######@#
#########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 25: red and yellow together.
  L(`
#########
#ssS...k#
#.......#
#..r....#
###R#####
###.#####
###Y#####
###@#####
#########`),
  // 26: gift and box.
  L(`
#########
#ssS.b..#
#.......#
#..g....#
#.......#
#.......#
#######@#
#########`),
  // 27: a long snake in a tight room.
  L(`
#########
#sssssS.#
#.......#
#.#####.#
#.#...#.#
#.#.@.#.#
#...#...#
#########`),
  // 28: three snakes.
  L(`
#########
#sS.....#
#.....T.#
#.....t.#
#vV.....#
#.......#
####r####
####R####
####@####
#########`),
  // 29: the pad behind a box.
  L(`
##########
#ssS.bP..#
##########
#....P...#
#........#
#.@......#
##########`),
  // 30: two boxes onto two switches.
  L(`
##########
#ssS.....#
#..b..b..#
#........#
#..r..r..#
#........#
####R#####
####@#####
##########`),
  // 31: the fixed tail and the drumstick.
  L(
    `
#########
#s.....d#
#S......#
#.......#
#.......#
#.......#
#######.#
#######@#
#########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 32: blue and red doors in a row.
  L(`
##########
#ssS.....#
#........#
#...u....#
####U#####
####r#####
####R#####
####@#####
##########`),
  // 33: pass-through into a pocket.
  L(`
#########
#ssS....#
#.......#
###=#####
#.......#
#.......#
#####@###
#########`),
  // 34: the other snake carries the key.
  L(`
#########
#ssS....#
#.......#
#tT...k.#
###Y#####
###@#####
#########`),
  // 35: boxes and pads.
  L(`
##########
#ssS.b.P.#
#........#
##########
#..P.....#
#........#
#...@....#
##########`),
  // 36: a box and the snake on two switches of one code.
  L(`
##########
#ssS.....#
#........#
#..b.....#
#........#
#..r.....#
#...r....#
####R#####
####@#####
##########`),
  // 37: the long way with a gift.
  L(`
#########
#ssS...g#
#.#####.#
#.#...#.#
#.#.#.#.#
#...#@..#
#########`),
  // 38: a key, then a box onto the switch.
  L(`
##########
#ssS.....#
#......k.#
####Y#####
#.b...r..#
#........#
####R#####
####@#####
##########`),
  // 39: two snakes and a box.
  L(`
##########
#sS......#
#....b...#
#........#
#tT....r.#
#........#
####R#####
####@#####
##########`),
  // 40: everything at once.
  L(`
##########
#ssS.b..k#
#........#
#...r....#
#.P......#
####R#####
#..P....Y#
#........#
#@.......#
##########`),
];

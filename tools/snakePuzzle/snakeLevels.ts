/**
 * The 40 levels of the snake game, drawn as text (the characters of `textLevel`): the map files under
 * assets/snakePuzzle/maps are written from these, and every one is proven winnable by the solver. Levels
 * 1 to 4 go with the tutorial's hints (the swipe, crawling tail-first, switching snakes, drumsticks); each
 * later piece first comes alone, then with others, and the last ten mix them.
 */
import type { TextLevelOptions } from '../../src/games/snakePuzzle/testing/textLevel';

export interface SnakeLevelSource {
  text: string;
  options?: TextLevelOptions;
}

const L = (text: string, options?: TextLevelOptions): SnakeLevelSource => ({ text, options });

export const SNAKE_LEVELS: readonly SnakeLevelSource[] = [
  // 1: the tutorial's road: down 3, left 2, down 2, right 2, down 5.
  L(`
######
#.ss.#
#..S.#
###.##
###.##
#...##
#.####
#...##
###.##
###.##
###.##
###.##
###@##
######`),
  // 2: the head is in a dead end; the snake backs out tail-first before it can turn.
  L(`
#########
#####S###
#@...s..#
#####s#.#
#####s#.#
#####..##
#########`),
  // 3: the awake snake steps into its pocket; the sleeping one, woken by a tap, goes to the apple.
  L(
    `
#########
####s####
#tT.s..@#
####S####
####.####
####.####
#########`,
  ),
  // 4: a drumstick on the way makes the snake a section longer.
  L(`
#########
#sS.....#
#######.#
#@...d..#
#########`),
  // 5: a box is pushed along the corridor and out of the way.
  L(`
#########
#ssS.b..#
######.##
######.##
#@.....##
#########`),
  // 6: the box has to go up into the niche, pushed from below; pushed along the corridor it buries the apple.
  L(`
#########
####.####
#ssSb..@#
###..####
#########`),
  // 7: the snake lies on the red switch while its head goes through the door.
  L(`
#########
#ssssS..#
#.r.....#
######R##
######@##
#########`),
  // 8: the switch is far from the door: a box on it keeps the door open.
  L(`
#########
#ssS....#
#...b...#
#.......#
#r......#
######R##
######@##
#########`),
  // 9: a gift in a side room.
  L(`
#########
#ssS....#
#.####..#
#g#..#..#
#.#@.#..#
#.......#
#########`),
  // 10: the switch is too far from the door for one snake; the other one holds it.
  L(`
#########
#r.ssS..#
#tT.....#
#######R#
#######@#
#########`),
  // 11: a pair of transfer pads leads across the wall.
  L(`
###########
#ssS......#
#........P#
###########
#.........#
#P........#
#####.#####
#####.#####
#####@#####
###########`),
  // 12: the pass-through cell is jumped; the snake lands beyond it.
  L(`
#########
#ssS....#
#######.#
#@..=...#
#########`),
  // 13: pipes run over the snake; it crawls under them.
  L(`
#########
#ssS.|..#
#....|..#
#-----..#
#.......#
#@......#
#########`),
  // 14: a long snake lies on both blue switches of one code.
  L(`
#########
#ssssS..#
#.......#
#..uu...#
#####U###
#####@###
#########`),
  // 15: eat both keys and the yellow door opens.
  L(`
##########
#k.....k.#
#........#
#..sssS..#
#........#
####Y#####
####@#####
##########`),
  // 16: a snake with a fixed tail grows as it goes.
  L(
    `
#########
#s......#
#S......#
#.###...#
#...#...#
###.#.###
#@....###
#########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 17: a box stands beside the far pad: only a snake that enters the pad moving down comes out free.
  L(`
#########
#.......#
#ssS.P..#
#########
#.......#
##Pb#...#
#.......#
#.....@.#
#########`),
  // 18: a drumstick on the way round, and the pass-through cell as a short cut.
  L(`
#########
#sS.....#
#.#####d#
#.#.=...#
#.#.###.#
#.#@..#.#
#.......#
#########`),
  // 19: a box holds the red door open; the snake itself holds the blue one.
  L(`
#########
#ssS....#
#..b....#
#.....r.#
#R#######
#...u...#
#####U###
#####@###
#########`),
  // 20: the fixed tail stands on the switch; the snake grows to the door.
  L(
    `
#########
#.......#
#.S.....#
#.s.....#
#.......#
######R##
######@##
#########`,
    { snakes: { S: { isInfinite: true } }, extra: [{ kind: 'redSwitch', cell: { x: 2, y: 3 }, code: 1 }] },
  ),
  // 21: two yellow doors, two keys of their own codes.
  L(
    `
##########
#k.sssS..#
#........#
#...k....#
#####Y####
#...Y....#
#@.......#
##########`,
    { codes: { '1,1': 1, '4,3': 2, '5,4': 1, '4,5': 2 } },
  ),
  // 22: three snakes: one makes way head-first, one backs into a side way, the third goes through.
  L(`
##########
#####.####
###t#.####
#sSt..Vv@#
###T######
###.######
###.######
##########`),
  // 23: the other snake backs into the side way under the pipes to let the first one by.
  L(`
##########
#sS..Ttt@#
####|#####
####|#####
####.#####
##########`),
  // 24: the box goes up into its niche from below; the gift waits on the way round.
  L(`
##########
#####.####
#ssS.b..@#
#g..#.####
#...#.####
#.....####
##########`),
  // 25: a growing snake must take the key in its room and still find the way out to the yellow door.
  L(
    `
#########
#s.k#...#
#S..#.@.#
#...#...#
##.##Y###
#.......#
#########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 26: the switch is too far from the door for the snake; a box hops over the pass-through cell onto it.
  L(`
#########
#ssS....#
#...b...#
#...=...#
#...r...#
#.......#
#######R#
#######@#
#########`),
  // 27: the switch is in the other snake's room; one of them comes through the pads to hold it.
  L(`
###########
#ssS....P.#
#.####....#
###########
#tT.......#
#.......r.#
#P.##.....#
#####R#####
#####@#####
###########`),
  // 28: two boxes onto two switches of one code.
  L(`
###########
#ssS......#
#..b...b..#
#.........#
#...r.r...#
#.........#
#####R#####
#####.#####
#####@#####
###########`),
  // 29: the growing snake never lies on a pass-through cell, so it can cross it twice: down, then through
  // the pads and round, across.
  L(
    `
############
#sS...######
#.###.######
#.P##.######
#.###.######
#....=...@.#
#####.######
#####.######
#P....######
############`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 30: a box on the far blue switch.
  L(`
#########
#ssS....#
#...b...#
#.......#
#u......#
#######U#
#######@#
#########`),
  // 31: a key, and a box on the red switch that lies too far from the door.
  L(`
##########
#ssS....k#
#........#
#..b.....#
#.......r#
####Y#####
####R#####
####@#####
##########`),
  // 32: the switch lies at the end of the room behind the pads; one snake goes there, the other to the door.
  L(`
#########
#ssS.P..#
#.##.##.#
#tT.....#
####R####
#P.#@#.r#
#...#.#.#
##......#
#########`),
  // 33: the growing snake would be stuck on the switch in its niche, so it winds round to push a box there.
  L(
    `
#########
#s......#
#S#.....#
#...b...#
###.....#
####u##U#
#######@#
#########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 34: the sleeping snake's room holds the key; the awake one jumps the pass-through cell to the door.
  L(`
#########
#ssS#...#
#...#.#.#
#.....#.#
####=####
####.#tT#
####Y#.k#
####@####
#########`),
  // 35: a gift under the pipes, through the pads.
  L(`
#########
#ssS.|.P#
#----|..#
#....|..#
#########
#P...g..#
#.......#
#######@#
#########`),
  // 36: three snakes: one holds red, one backs onto blue, and the one above waits for the way to clear.
  L(`
##########
#r###s##u#
#.###S##v#
#.....TtV#
#####R####
#####U####
#####@####
##########`),
  // 37: a box over the pass-through cell onto the switch, and a key behind the red door.
  L(`
##########
#ssS.....#
#....b...#
#........#
#....=...#
#.....r..#
#R########
#k...Y..@#
##########`),
  // 38: the growing snake can hold the switch or block the way, not both: the other snake crosses first.
  L(
    `
##########
#sS..#####
####.#####
#tT....R@#
####.#####
####r#####
##########`,
    { snakes: { S: { isInfinite: true } } },
  ),
  // 39: two boxes, the pads and two blue switches, one on each side.
  L(`
##########
#ssS....P#
#..u.b...#
##########
#P..b....#
#.....u..#
####U#####
####@#####
##########`),
  // 40: the finale: a box on the far red switch, a key, a growing second snake through the pads and over
  // the pass-through cell onto the blue switch, pipes, the gift and the yellow door before the apple.
  L(
    `
###########
#ssS......#
#####.b.k##
#####....r#
#####R#####
#P..#.#####
##=##|#####
##.u#|#####
#####U#####
#@.gY..tTP#
###########`,
    { snakes: { T: { isInfinite: true } } },
  ),
];

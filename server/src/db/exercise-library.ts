/** The demo exercise library: each exercise's picture and clip, and the male ones where there are. */
export interface DemoExercise {
  /**
   * Display text, not the source of the file names: "Superman Hold" has the name superman and
   * "Reverse Lunge" has lunge, so a new title leaves the media files alone.
   */
  title: string;
  /** The name of its picture (media/pictures/exercises) and clip (media/demo, WebM). */
  name: string;
  /**
   * HTML rather than plain text. Most entries are a single paragraph, but one sets an inline
   * colour and one carries a script tag and an image with an error handler, so code that shows it
   * has to expect more than paragraphs.
   */
  howTo: string;
  /** The male picture and clip are `<name>-male`. */
  hasMaleVersion?: boolean;
}

/**
 * Each name occurs once and leads to the media files: squat, with hasMaleVersion set, stands for
 * squat and squat-male, while plank stands for plank alone. Setting the flag on another entry
 * therefore calls for a second picture and a second clip. The mountain climber's markup sets
 * window.__howToRan to true if its script or its image's error handler runs, which makes a run
 * visible from outside.
 */
export const DEMO_EXERCISES: DemoExercise[] = [
  {
    title: 'Bodyweight Squat',
    name: 'squat',
    hasMaleVersion: true,
    howTo:
      '<p>Feet shoulder-width apart. Sit back into your heels, chest up, then drive up through the floor.</p>',
  },
  {
    title: 'Forearm Plank',
    name: 'plank',
    howTo:
      '<p style="color:#000000">Elbows under shoulders, body in one line from head to heels. Breathe.</p>',
  },
  {
    title: 'Reverse Lunge',
    name: 'lunge',
    hasMaleVersion: true,
    howTo: '<p>Step back, lower the back knee towards the floor, then push through the front heel.</p>',
  },
  {
    title: 'Push-Up',
    name: 'push-up',
    howTo: '<p>Hands under shoulders. Lower your chest to the floor and press back up.</p>',
  },
  {
    title: 'Glute Bridge',
    name: 'glute-bridge',
    howTo: '<p>Lie on your back, knees bent. Squeeze your glutes and lift your hips.</p>',
  },
  {
    title: 'Mountain Climber',
    name: 'mountain-climber',
    // Kept as the library sends it: the app must show it without running anything.
    howTo:
      '<p>Drive your knees to your chest, one at a time.</p><script>window.__howToRan = true</script><img src="x" onerror="window.__howToRan = true">',
  },
  { title: 'Burpee', name: 'burpee', howTo: '<p>Squat, jump your feet back, jump them in and leap up.</p>' },
  {
    title: 'Dead Bug',
    name: 'dead-bug',
    howTo: '<p>Lower the opposite arm and leg slowly, keep your back flat.</p>',
  },
  { title: 'Side Plank', name: 'side-plank', howTo: '<p>Stack your feet, lift your hips and hold.</p>' },
  {
    title: 'Jumping Jack',
    name: 'jumping-jack',
    howTo: '<p>Jump your feet out and your arms up, then back.</p>',
  },
  {
    title: 'Kettlebell Swing',
    name: 'kettlebell-swing',
    howTo: '<p>Hinge at the hips and snap them forward.</p>',
  },
  {
    title: 'Bicycle Crunch',
    name: 'bicycle-crunch',
    howTo: '<p>Elbow to the opposite knee, slow and controlled.</p>',
  },
  { title: 'Superman Hold', name: 'superman', howTo: '<p>Lie face down and lift your arms and legs.</p>' },
  { title: 'Wall Sit', name: 'wall-sit', howTo: '<p>Back against the wall, knees at ninety degrees.</p>' },
  {
    title: 'Tricep Dip',
    name: 'tricep-dip',
    howTo: '<p>Hands on a bench behind you, lower and press up.</p>',
  },
  { title: 'High Knees', name: 'high-knees', howTo: '<p>Run on the spot, knees up to hip height.</p>' },
];

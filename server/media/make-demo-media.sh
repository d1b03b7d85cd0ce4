#!/bin/sh
# Regenerates the stand-in's demo clips and the app's two chat sounds (needs ffmpeg and espeak-ng).
# The files are committed; nothing runs this at build or test time.
set -eu
cd "$(dirname "$0")/../.."
demo=server/media/demo
sounds=app/src/assets/audio
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
mono=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# A 6-second exercise clip: H.264 baseline + AAC, metadata up front so playback starts at once.
ff -f lavfi -i "color=c=0x1b2330:s=480x270:r=24:d=6" -f lavfi -i "sine=frequency=220:sample_rate=22050:duration=6" \
  -vf "drawbox=x=210:y='90+40*(1-cos(2*PI*t/2))/2':w=60:h=60:color=0xff9800@1:t=fill,drawtext=fontfile=$font:text='Zentora  Squat demo':fontcolor=white:fontsize=22:x=(w-tw)/2:y=24,drawtext=fontfile=$mono:text='%{pts\:hms}':fontcolor=0xcccccc:fontsize=16:x=w-tw-12:y=h-52" \
  -af "volume=0.05" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 30 \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart "$demo/squat-demo.mp4"

speak() {
  espeak-ng -v en-us -s 150 -w "$work/speech.wav" "$2"
  ff -i "$work/speech.wav" -ac 1 -ar 22050 -c:a libmp3lame -b:a 32k "$demo/$1.mp3"
}
speak coach-voice "Keep your chest up, sit back into your heels, and drive up through the floor. Nice work."
speak voice-note "Hi coach, I finished today's session. My knees felt much better on the squats."

# The coach's spoken cue for each exercise of the library (mono MP3, 16 kHz, 24 kbit/s, a few seconds).
cue() {
  espeak-ng -v en-us -s 155 -w "$work/speech.wav" "$2"
  ff -i "$work/speech.wav" -ac 1 -ar 16000 -c:a libmp3lame -b:a 24k "$demo/$1-voice.mp3"
}
cue squat "Bodyweight squat. Feet shoulder-width apart. Sit back into your heels, chest up, then drive up."
cue plank "Forearm plank. Elbows under shoulders, body in one line from head to heels. Breathe."
cue lunge "Reverse lunge. Step back, lower the back knee, then push through the front heel."
cue push-up "Push-up. Hands under shoulders. Lower your chest to the floor and press back up."
cue glute-bridge "Glute bridge. Knees bent, squeeze your glutes and lift your hips."
cue mountain-climber "Mountain climbers. Drive your knees to your chest, one at a time. Keep your hips low."
cue burpee "Burpees. Squat, jump your feet back, jump them in, and leap up."
cue dead-bug "Dead bug. Lower the opposite arm and leg slowly, and keep your back flat."
cue side-plank "Side plank. Stack your feet, lift your hips, and hold."
cue jumping-jack "Jumping jacks. Feet out and arms up, then back. Keep it light."
cue kettlebell-swing "Kettlebell swing. Hinge at the hips and snap them forward."
cue bicycle-crunch "Bicycle crunch. Elbow to the opposite knee, slow and controlled."
cue superman "Superman hold. Lie face down and lift your arms and legs."
cue wall-sit "Wall sit. Back against the wall, knees at ninety degrees. Hold it."
cue tricep-dip "Tricep dips. Hands on the bench behind you, lower, and press up."
cue high-knees "High knees. Run on the spot, knees up to hip height."

# Chat sounds: a bright two-tone ping for a message in, a short falling pop for a message out.
ff -f lavfi -i "sine=frequency=1320:sample_rate=22050:duration=0.12" -f lavfi -i "sine=frequency=1760:sample_rate=22050:duration=0.18" \
  -filter_complex "[0][1]concat=n=2:v=0:a=1,afade=t=out:st=0.12:d=0.18,volume=0.6" -ac 1 -c:a libmp3lame -b:a 48k "$sounds/ping.mp3"
ff -f lavfi -i "aevalsrc='sin(2*PI*(600-2400*t)*t)*exp(-30*t)':s=22050:d=0.12" -af "volume=0.8" -ac 1 -c:a libmp3lame -b:a 48k "$sounds/pop.mp3"

# The exercise library's clips (WebM, VP9, 4 seconds, silent): a marker moving on the exercise's
# name; "-male" clips are the male demonstrations.
clip() {
  ff -f lavfi -i "color=c=$3:s=360x450:r=15:d=4" \
    -vf "drawbox=x='150+60*sin(2*PI*t/2)':y=260:w=60:h=60:color=0xff9800@1:t=fill,drawtext=fontfile=$font:text='$2':fontcolor=white:fontsize=26:x=(w-tw)/2:y=60" \
    -an -c:v libvpx-vp9 -b:v 0 -crf 50 -deadline good -row-mt 1 "$demo/$1.webm"
}
for entry in squat:Squat plank:Plank lunge:Lunge push-up:Push-Up glute-bridge:Bridge mountain-climber:Climber \
  burpee:Burpee dead-bug:Dead\ Bug side-plank:Side\ Plank jumping-jack:Jumping\ Jack kettlebell-swing:Swing \
  bicycle-crunch:Crunch superman:Superman wall-sit:Wall\ Sit tricep-dip:Dip high-knees:High\ Knees; do
  clip "${entry%%:*}" "${entry#*:}" 0x1b2330
done
clip squat-male "Squat" 0x102a43
clip lunge-male "Lunge" 0x102a43

# The home screen's looping hero video (WebM, VP9, 6 seconds, silent): a runner's marker crossing a
# blue evening sky over the gym floor.
ff -f lavfi -i "gradients=s=640x360:c0=0x005baa:c1=0x222222:x0=0:y0=0:x1=640:y1=360:speed=0.02:r=24:d=6" \
  -vf "format=yuv420p,drawbox=x=0:y=300:w=640:h=60:color=0x333333@1:t=fill,drawbox=x='mod(t*110,700)-60':y='240-abs(sin(2*PI*t/1.5))*80':w=50:h=50:color=0xffc107@1:t=fill" \
  -an -c:v libvpx-vp9 -b:v 0 -crf 45 -deadline good -row-mt 1 "$demo/gym-hero.webm"

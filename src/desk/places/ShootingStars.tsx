import { useEffect, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { createShootingStar, nextStarDelay, type ShootingStarRecord } from './randomSchedules';

const fly = keyframes`
  0% { transform: translate(0, 35vh) rotate(-80deg); opacity: 0; }
  10% { opacity: 1; }
  90% { opacity: 1; }
  100% { transform: translate(30vw, 45vh) rotate(-80deg); opacity: 0; }
`;

const Star = styled.div<{ $size: number; $duration: number; $delay: number }>`
  position: absolute;
  width: ${({ $size }) => $size * 0.5}px;
  height: ${({ $size }) => $size}px;
  border-radius: 50%;
  background: #fff;
  box-shadow: 0 0 ${({ $size }) => $size * 2}px #fff;
  opacity: 0;
  animation: ${fly} ${({ $duration }) => $duration}ms linear ${({ $delay }) => $delay}ms forwards;
  &::after {
    content: '';
    position: absolute;
    left: 50%;
    bottom: 100%;
    width: 1px;
    height: ${({ $size }) => $size * 4}px;
    background: linear-gradient(to top, #fff, transparent);
    opacity: 0.6;
  }
`;

/** One star 10 to 14 s after the previous, for as long as the stars are shown. */
export function ShootingStars() {
  const [stars, setStars] = useState<ShootingStarRecord[]>([]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        const star = createShootingStar();
        setStars((list) => [...list, star]);
        // Not cancelled on unmount: it only drops the star from a list that is gone.
        setTimeout(() => setStars((list) => list.filter((s) => s.id !== star.id)), star.duration + star.delay);
        schedule();
      }, nextStarDelay());
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="shooting-stars" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      {stars.map((star) => (
        <Star
          key={star.id}
          data-testid="shooting-star"
          $size={star.size}
          $duration={star.duration}
          $delay={star.delay}
          style={{ left: `${star.x}%`, top: `${star.y}%` }}
        />
      ))}
    </div>
  );
}

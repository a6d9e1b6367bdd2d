package com.fennaro.driver;

import java.util.ArrayList;
import java.util.Collection;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Random;
import java.util.function.LongSupplier;

/**
 * Hands out notification ids from 1 to 100, drawn at random among those no notification still shown
 * uses. The system lists a posted notification only a moment later, so an id handed out recently
 * counts as taken too: two messages handled at once never get the same id.
 */
final class NotificationIds {

    static final int MAX_ID = 100;
    static final long SETTLE_MILLIS = 10_000;

    private final Random random;
    private final LongSupplier clock;
    private final Map<Integer, Long> recent = new HashMap<>();

    NotificationIds(Random random, LongSupplier clock) {
        this.random = random;
        this.clock = clock;
    }

    /** An id for a new notification; random among all of them (replacing one) only when every id is taken. */
    synchronized int take(Collection<Integer> shown) {
        long now = clock.getAsLong();
        recent.values().removeIf((handedOut) -> now - handedOut >= SETTLE_MILLIS);
        List<Integer> free = new ArrayList<>();
        for (int id = 1; id <= MAX_ID; id++) if (!shown.contains(id) && !recent.containsKey(id)) free.add(id);
        int id = free.isEmpty() ? 1 + random.nextInt(MAX_ID) : free.get(random.nextInt(free.size()));
        recent.put(id, now);
        return id;
    }
}
